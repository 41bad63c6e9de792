import { TestBed } from '@angular/core/testing';
import { AlertController, IonNav, ToastController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ChecagemService } from '../../services/rest/checagem.service';
import { ParametrosNovaDosagem } from '../acoes-item.contrato';
import { NovaDosagemPage, idadeEmAnos, lerDose } from './nova-dosagem';

describe('lerDose', () => {
  const casos: [string, number | null][] = [
    ['2', 2],
    ['2,5', 2.5],
    ['2.5', 2.5],
    [' 10 ', 10],
    ['0,125', 0.125],
    ['0.500', 0.5],
    ['1000', 1000],
    ['1,2500', 1.25],
    ['12.75', 12.75],
    // thousands groupings, or what reads as one in some language
    ['1.000', null],
    ['1,000', null],
    ['250.000', null],
    ['1.000,5', null],
    ['1 000', null],
    // not a number above zero
    ['', null],
    ['   ', null],
    ['0', null],
    ['0,0', null],
    ['-1', null],
    ['+1', null],
    ['2,', null],
    [',5', null],
    ['2,5,1', null],
    ['2.5.1', null],
    ['1e3', null],
    ['dois', null],
    ['5mg', null],
    ['9'.repeat(400), null],
  ];
  it.each(casos)('%j → %s', (digitado, esperado) => {
    expect(lerDose(digitado)).toBe(esperado);
  });
});

describe('idadeEmAnos', () => {
  const hoje = new Date(2026, 11, 26);
  it.each([
    ['12/03/1948', 78],
    ['26/12/1950', 76],
    ['27/12/1950', 75],
    ['29/02/2024', 2],
    ['26/12/2026', 0],
    ['27/12/2026', undefined],
    ['31/02/1950', undefined],
    ['1950-02-01', undefined],
    ['', undefined],
    [null, undefined],
  ] as const)('%s → %s', (data, anos) => {
    expect(idadeEmAnos(data, hoje)).toBe(anos);
  });
});

const UNIDADES = [
  { id: 7, descricao: 'mg' },
  { id: 8, descricao: 'ml' },
];

async function montar(
  unidades: Observable<unknown> = of(UNIDADES),
  maior: () => Observable<unknown> = () => of(false),
  papelDoAlerta = 'confirm',
) {
  const avisos: string[] = [];
  const alertas: string[] = [];
  const pop = vi.fn(async () => true);
  const registrar = vi.fn(async () => true);
  const checagem = {
    obterListaUnidadeProdutoPorIdentificador: vi.fn(() => unidades),
    quantidadeMaior: vi.fn(maior),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      { provide: IonNav, useValue: { pop } },
      {
        provide: ToastController,
        useValue: {
          create: async (o: { message: string }) => {
            avisos.push(o.message);
            return { present: async () => undefined };
          },
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (o: { message: string }) => {
            alertas.push(o.message);
            return {
              present: async () => undefined,
              onDidDismiss: async () => ({ role: papelDoAlerta }),
            };
          },
        },
      },
      { provide: ChecagemService, useValue: checagem },
    ],
  });
  const fixture = TestBed.createComponent(NovaDosagemPage);
  const params: ParametrosNovaDosagem = {
    atendimento: { nomePaciente: 'João', tipoSexo: 'M', descricaoLeito: 'Leito 4' },
    idadePaciente: '70 anos',
    itemAtualizado: { id: 99, descricao: 'Dipirona 500 mg', detalhes: 'EV 6/6h' },
    idIdentificador: 'P123',
    registrar,
  };
  for (const [k, v] of Object.entries(params)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  await fixture.whenStable();
  return { page: fixture.componentInstance, avisos, alertas, pop, registrar, checagem, fixture };
}

describe('NovaDosagemPage.novaDosagem', () => {
  const casos: {
    caso: string;
    dose: string;
    unidade: string | null;
    aviso?: string;
    enviado?: { valorDosagemMaior: number; unidadePordutoId: number };
  }[] = [
    { caso: 'no dose', dose: '', unidade: '7', aviso: 'informa_dosagem' },
    { caso: 'a grouped dose', dose: '1.000', unidade: '7', aviso: 'informa_dosagem' },
    { caso: 'a zero dose', dose: '0', unidade: '7', aviso: 'informa_dosagem' },
    { caso: 'a dose in words', dose: 'meio', unidade: '7', aviso: 'informa_dosagem' },
    { caso: 'no unit', dose: '2,5', unidade: null, aviso: 'selecione_unidade' },
    { caso: 'a unit not offered', dose: '2,5', unidade: '9', aviso: 'selecione_unidade' },
    {
      caso: 'a decimal comma and a unit: the number and the numeric unit id',
      dose: '2,5',
      unidade: '8',
      enviado: { valorDosagemMaior: 2.5, unidadePordutoId: 8 },
    },
  ];
  for (const c of casos) {
    it(c.caso, async () => {
      const m = await montar();
      m.page.dose.set(c.dose);
      m.page.unidade.set(c.unidade);
      await m.page.novaDosagem();
      if (c.aviso) {
        expect(m.avisos).toEqual([c.aviso]);
        expect(m.registrar).not.toHaveBeenCalled();
        expect(m.pop).not.toHaveBeenCalled();
      } else {
        expect(m.registrar).toHaveBeenCalledWith(c.enviado);
        expect(m.avisos).toEqual(['dosagem_item_registrada_sucesso']);
        expect(m.pop).toHaveBeenCalledTimes(1);
      }
    });
  }

  const maiores: [string, () => Observable<unknown>, string, boolean, string[]][] = [
    ['not larger: recorded without asking', () => of(false), 'confirm', true, []],
    ['larger and confirmed: recorded', () => of(true), 'confirm', true, []],
    ['larger and declined: nothing recorded', () => of(true), 'cancel', false, []],
    [
      'the server cannot tell: nothing recorded',
      () => throwError(() => new Error('x')),
      'confirm',
      false,
      ['erro_url'],
    ],
    [
      'an answer that is no verdict: nothing recorded',
      () => of('talvez'),
      'confirm',
      false,
      ['erro_url'],
    ],
  ];
  for (const [caso, maior, papel, registra, avisos] of maiores) {
    it(`a dose larger than prescribed: ${caso}`, async () => {
      const m = await montar(of(UNIDADES), maior, papel);
      m.page.dose.set('1500');
      m.page.unidade.set('7');
      await m.page.novaDosagem();
      expect(m.checagem.quantidadeMaior).toHaveBeenCalledWith(
        1500,
        7,
        99,
        expect.objectContaining({ id: 99 }),
      );
      const perguntou = maior === maiores[1][1] || maior === maiores[2][1];
      expect(m.alertas).toEqual(perguntou ? ['dosagem_maior_prescrita'] : []);
      expect(m.registrar).toHaveBeenCalledTimes(registra ? 1 : 0);
      expect(m.avisos).toEqual(registra ? ['dosagem_item_registrada_sucesso'] : avisos);
    });
  }

  it('lists the units of the identifier given, in full and in order, as options', async () => {
    const m = await montar();
    expect(m.checagem.obterListaUnidadeProdutoPorIdentificador).toHaveBeenCalledWith('P123');
    m.fixture.detectChanges();
    const opcoes = [...(m.fixture.nativeElement as HTMLElement).querySelectorAll('select option')];
    expect(opcoes.map((o) => [(o as HTMLOptionElement).value, o.textContent])).toEqual([
      ['7', 'mg'],
      ['8', 'ml'],
    ]);
  });

  it('a unit list that cannot be read is reported', async () => {
    const m = await montar(throwError(() => new Error('sem conexão')));
    await vi.waitFor(() => expect(m.avisos).toEqual(['erro_url']));
    expect(m.page.listaUnidadeProduto()).toEqual([]);
  });

  it('stays open with the entries when the recording fails; one recording at a time', async () => {
    const m = await montar();
    let responder!: (ok: boolean) => void;
    m.registrar.mockImplementation(() => new Promise<boolean>((r) => (responder = r)));
    m.page.dose.set('3');
    m.page.unidade.set('7');
    const primeiro = m.page.novaDosagem();
    await vi.waitFor(() => expect(m.registrar).toHaveBeenCalledTimes(1));
    await m.page.novaDosagem();
    expect(m.registrar).toHaveBeenCalledTimes(1);
    expect(m.checagem.quantidadeMaior).toHaveBeenCalledTimes(1);
    responder(false);
    await primeiro;
    expect(m.pop).not.toHaveBeenCalled();
    expect(m.avisos).toEqual([]);
    expect([m.page.dose(), m.page.unidade()]).toEqual(['3', '7']);
  });
});
