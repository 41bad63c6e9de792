/*
 * Drives the new-time dialog page and its date formatter with fakes in place of the modal
 * controller, the toasts and the date picker. Each page test builds a fresh page through `montar`,
 * scripts what the picker answers, calls the page's methods directly and then looks at its
 * signals, the recorded toast messages or the dismiss calls. No translation tables are loaded, so
 * a translated text comes out as its own key, which is why a message is expected as `erro`.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, ToastController, provideIonicAngular } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Armazenamento } from '../../services/armazenamento';
import {
  SeletorDataHora,
  SeletorFechadoError,
} from '../../services/plataforma/seletor-data-hora.service';
import { ParametrosNovoHorario } from '../acoes-item.contrato';
import { NovoHorarioPage, formatarDataHora } from './novo-horario';

/**
 * Shared by the tests and compared by identity with `toBe`, so the page has to hand back these
 * very objects, not copies.
 */
const SETORES = [
  { id: 1, nome: 'UTI' },
  { id: 3, nome: 'Clínica Médica' },
];

/**
 * Builds the page with default inputs, which `params` overrides one by one, and returns it with
 * its fakes. `seletor.present` has no answer of its own: a test that opens the picker must script
 * one first.
 */
async function montar(params: Partial<ParametrosNovoHorario> = {}) {
  const avisos: string[] = [];
  const dismiss = vi.fn(async () => true);
  const seletor = { present: vi.fn(), cancel: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      { provide: ModalController, useValue: { dismiss } },
      {
        provide: ToastController,
        useValue: {
          create: async (o: { message: string }) => {
            avisos.push(o.message);
            return { present: async () => undefined };
          },
        },
      },
      { provide: Armazenamento, useValue: {} },
      { provide: SeletorDataHora, useValue: seletor },
    ],
  });
  // Has to come before the page is created, because the page reads the current language once as
  // the starting value of its language signal.
  TestBed.inject(TranslateService).use('pt');
  const fixture = TestBed.createComponent(NovoHorarioPage);
  const todos: Partial<ParametrosNovoHorario> = {
    atendimentoBeanDTO: { nomePaciente: 'Maria' },
    listaSetor: SETORES,
    setorId: 3,
    horarioAtual: '26/12/2026 08:00',
    dataHorarioAtual: '2026-12-26T11:00:00.000Z',
    ...params,
  };
  // Inputs are set before the first `detectChanges`, which runs `ngOnInit`; the sector is
  // preselected there and not again later.
  for (const [k, v] of Object.entries(todos)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  await fixture.whenStable();
  return { page: fixture.componentInstance, avisos, dismiss, seletor, fixture };
}

describe('NovoHorarioPage', () => {
  it('preselects the sector of the check: the element of the list itself', async () => {
    const m = await montar();
    expect(m.page.setor()).toBe(SETORES[1]);
  });

  it('preselects nothing when the sector of the check is not offered', async () => {
    const m = await montar({ setorId: 5 });
    expect(m.page.setor()).toBeNull();
  });

  it('starts the picker at the time being moved, in the language of the app', async () => {
    const m = await montar();
    m.seletor.present.mockResolvedValue({ value: '2026-12-26T15:30:00.000Z' });
    await m.page.selecionarDataHora('datetime');
    expect(m.seletor.present).toHaveBeenCalledWith(
      expect.objectContaining({
        mode: 'datetime',
        value: '2026-12-26T11:00:00.000Z',
        locale: 'pt-BR',
      }),
    );
    expect(m.page.dataHora()?.toISOString()).toBe('2026-12-26T15:30:00.000Z');
    expect(m.page.dataEscolhida()).toBe(formatarDataHora(m.page.dataHora(), 'pt'));
  });

  it('a cancelled or failed pick keeps the moment picked before', async () => {
    const m = await montar();
    m.seletor.present.mockResolvedValueOnce({ value: '2026-12-26T15:30:00.000Z' });
    await m.page.selecionarDataHora('datetime');
    // The picker's own closing error is silent, while the plain `Error` below gives one message;
    // neither touches the stored moment.
    m.seletor.present.mockRejectedValueOnce(new SeletorFechadoError('canceled'));
    await m.page.selecionarDataHora('datetime');
    expect(m.avisos).toEqual([]);
    m.seletor.present.mockRejectedValueOnce(new Error('plugin'));
    await m.page.selecionarDataHora('datetime');
    expect(m.avisos).toEqual(['erro']);
    expect(m.page.dataHora()?.toISOString()).toBe('2026-12-26T15:30:00.000Z');
  });

  it('the checkmark without a moment asks for one and closes nothing', async () => {
    const m = await montar();
    // The picker closes without a value, so the moment is still null and the dialog has to stay
    // open.
    m.seletor.present.mockRejectedValueOnce(new SeletorFechadoError('dismissed'));
    await m.page.finalizarModal();
    expect(m.seletor.present).toHaveBeenCalledTimes(1);
    expect(m.dismiss).not.toHaveBeenCalled();
  });

  it('the checkmark hands back the moment and the sector chosen', async () => {
    const m = await montar();
    m.seletor.present.mockResolvedValue({ value: '2026-12-27T09:00:00.000Z' });
    await m.page.selecionarDataHora('datetime');
    m.page.setor.set(SETORES[0]);
    await m.page.finalizarModal();
    // The second call meets the closed flag and returns, so the dialog is dismissed once.
    await m.page.finalizarModal();
    expect(m.dismiss).toHaveBeenCalledTimes(1);
    expect(m.dismiss).toHaveBeenCalledWith(
      { dataHora: new Date('2026-12-27T09:00:00.000Z'), setor: SETORES[0] },
      'confirm',
    );
  });

  it('the close icon cancels', async () => {
    const m = await montar();
    await m.page.dismissModal();
    expect(m.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });
});

describe('formatarDataHora', () => {
  // Month 4 is May, as months count from zero. The date is built and formatted in local time, so
  // the expected texts hold in any time zone.
  const momento = new Date(2026, 4, 1, 17, 2);
  it.each([
    ['pt', '01/05/2026, 17:02'],
    ['es', '1/5/26, 17:02'],
    ['en', '5/1/26, 5:02 PM'],
  ])('%s', (idioma, esperado) => {
    // `Intl` may put a narrow no-break space before PM; turning whitespace into plain spaces keeps
    // the comparison stable.
    expect(formatarDataHora(momento, idioma).replace(/\s/g, ' ')).toBe(esperado);
  });
  it('no moment, no text', () => expect(formatarDataHora(null, 'pt')).toBe(''));
});
