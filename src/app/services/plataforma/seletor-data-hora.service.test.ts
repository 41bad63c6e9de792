import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import {
  SeletorDataHora,
  SeletorFechadoError,
  paraLocal,
  seletorFechado,
} from './seletor-data-hora.service';
import { SeletorDataHoraWeb } from './seletor-data-hora-web';

function montar(data: unknown, role: string | undefined) {
  const criado: { opcoes?: { component: unknown; componentProps: Record<string, unknown> } } = {};
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ModalController,
        useValue: {
          create: async (opcoes: {
            component: unknown;
            componentProps: Record<string, unknown>;
          }) => {
            criado.opcoes = opcoes;
            return {
              present: async () => undefined,
              onWillDismiss: async () => ({ data, role }),
              dismiss: async () => true,
            };
          },
        },
      },
    ],
  });
  return { seletor: TestBed.inject(SeletorDataHora), criado };
}

describe('SeletorDataHora in the browser', () => {
  it('opens the date-time dialog at the local wall-clock time and answers in UTC', async () => {
    const { seletor, criado } = montar('2026-05-01T17:02:00', 'confirm');
    const inicio = new Date(2026, 3, 30, 8, 15).toISOString();
    const { value } = await seletor.present({ mode: 'datetime', value: inicio, locale: 'pt-BR' });
    expect(criado.opcoes?.component).toBe(SeletorDataHoraWeb);
    expect(criado.opcoes?.componentProps).toMatchObject({
      valor: '2026-04-30T08:15:00',
      modo: 'datetime',
      locale: 'pt-BR',
    });
    expect(value).toBe(new Date(2026, 4, 1, 17, 2).toISOString());
  });

  const fechamentos: [string | undefined, unknown, string][] = [
    ['cancel', undefined, 'canceled'],
    ['backdrop', undefined, 'dismissed'],
    [undefined, undefined, 'dismissed'],
    ['confirm', 'não é data', 'dismissed'],
  ];
  it.each(fechamentos)('closed by %s rejects like the plugin', async (role, data, code) => {
    const { seletor } = montar(data, role);
    const erro = await seletor.present({}).catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(SeletorFechadoError);
    expect((erro as SeletorFechadoError).code).toBe(code);
    expect(seletorFechado(erro)).toBe(true);
  });

  it('takes only the ISO format', async () => {
    const { seletor } = montar('2026-05-01T17:02:00', 'confirm');
    const erro = await seletor.present({ format: 'dd/MM/yyyy' }).catch((e: unknown) => e);
    expect(seletorFechado(erro)).toBe(false);
  });

  it('paraLocal', () => {
    expect(paraLocal(undefined)).toBeUndefined();
    expect(paraLocal('ontem')).toBeUndefined();
    expect(paraLocal(new Date(2026, 0, 2, 3, 4, 5).toISOString())).toBe('2026-01-02T03:04:05');
  });
});
