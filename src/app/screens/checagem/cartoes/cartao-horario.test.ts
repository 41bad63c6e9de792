/*
 * Renders the real time card inside a small host, with only the page behind it replaced by a fake
 * that logs each operation. The tests send clicks and key events to elements of the rendered card
 * and compare that log, or read the resulting DOM. `montar` must run first in each test: it
 * configures the providers, the translations and the inputs before the first render. The log, the
 * set of scanner events and the entry are new for each mount, so no test sees another's calls.
 */
import { Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { EntradaHorario, Horario } from '../../../records';
import { CartaoHorario } from './cartao-horario';
import { PAGINA_CARTOES, PaginaCartoes } from './pagina-cartoes';
import { Secao } from './regras-cartao';
import { TEXTOS_CHECAGEM } from '../textos-checagem';

/**
 * The card's inputs are required, so a host binds them in a template, as a section of the screen
 * would.
 */
@Component({
  selector: 'teste-cartao',
  imports: [CartaoHorario],
  template: `<cartao-horario [entrada]="entrada()" [secao]="secao()" />`,
})
class Hospedeiro {
  readonly entrada = input.required<EntradaHorario>();
  readonly secao = input.required<Secao>();
}

function paginaFalsa(idioma: string) {
  const chamadas: string[] = [];
  /** The key events the page's reader counts as a scanner's. */
  const rajada = new WeakSet<Event>();
  // Logs the name and the number of arguments, not their values: `naoAdministrarItem:2` means that
  // the entry and its sliding row were both passed, `exibirItem:1` that only the entry was.
  const registrar =
    (nome: string) =>
    (...args: unknown[]) =>
      void chamadas.push(`${nome}:${args.length}`);
  const pagina: PaginaCartoes = {
    acaoNaoDar: signal(true),
    exibirComponentes: signal(false),
    horario: signal<Horario | null>(null),
    textos: signal(TEXTOS_CHECAGEM.en),
    idioma: signal(idioma),
    // A constant is enough because no test changes an entry after it is rendered; such a change
    // would need a signal here for the card to draw again.
    revisao: () => 0,
    // Decided by event object, so a test chooses exactly which key press counts as a scanner's,
    // without imitating its timing.
    teclaDeLeitura: (e: KeyboardEvent) => rajada.has(e),
    exibirItem: registrar('exibirItem'),
    horarioItemClick: registrar('horarioItemClick'),
    checarItemManual: registrar('checarItemManual'),
    showAlert: registrar('showAlert'),
    naoAdministrarItem: registrar('naoAdministrarItem'),
    desfazerConferencia: registrar('desfazerConferencia'),
    ligar: registrar('ligar'),
    administrarComponente: registrar('administrarComponente'),
    naoAdministrarComponente: registrar('naoAdministrarComponente'),
    desfazerConferenciaComponente: registrar('desfazerConferenciaComponente'),
  };
  return { pagina, chamadas, rajada };
}

async function montar(secao: Secao, entrada: EntradaHorario, idioma = 'en') {
  const { pagina, chamadas, rajada } = paginaFalsa(idioma);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      { provide: PAGINA_CARTOES, useValue: pagina },
    ],
  });
  const ts = TestBed.inject(TranslateService);
  // The English table has no singular "componente".
  ts.setTranslation('en', { componentes: 'Components' });
  ts.setTranslation('pt', { componentes: 'Componentes', componente: 'Componente' });
  // The language is set both here and in the fake page's `idioma`: the first selects the
  // translation table, the second the card's own singular word. They must agree.
  ts.use(idioma);
  const f = TestBed.createComponent(Hospedeiro);
  // Both inputs must be set before the first `detectChanges`, because reading a required input
  // that has no value throws.
  f.componentRef.setInput('entrada', entrada);
  f.componentRef.setInput('secao', secao);
  f.detectChanges();
  await f.whenStable();
  return { f, raiz: f.nativeElement as HTMLElement, chamadas, rajada };
}

/**
 * Builds a new entry per call with one component, one alert and one dose text, the counts that the
 * tests rely on. Overrides are shallow: passing `itemPrescricao` would replace the whole item,
 * components and alerts included.
 */
const entrada = (campos: Partial<EntradaHorario> = {}): EntradaHorario => ({
  id: 4,
  CD_COD_HORARIO: 100102,
  horarioFormatado: '10:00',
  status: 'APRAZADO',
  itemPrescricao: {
    id: 100102,
    descricao: 'Ceftriaxona',
    detalhes: '1 g IV',
    componentes: [{ descricao: 'Frasco', detalhes: '1 g', acaoChecagem: null }],
    listaAlertas: [
      {
        tipoAlerta: 'CRITICO',
        tpDetJustificativa: 'alergia',
        tpJustificativa: 'Alergia',
        dsAlerta: 'Cuidado',
      },
    ],
  },
  componenteDosagem: ['10 mL - KCl'],
  ...campos,
});

describe('time card taps', () => {
  // The line's own handler calls only `horarioItemClick`; `exibirItem` comes from the card body,
  // which the same click reaches afterwards. The order of the log therefore matters.
  it('on a now card the time line calls horarioItemClick, then exibirItem; the details line exibirItem alone', async () => {
    const { raiz, chamadas } = await montar('agora', entrada());
    (raiz.querySelector('.horario__descricao') as HTMLElement).click();
    expect(chamadas).toEqual(['horarioItemClick:1', 'exibirItem:1']);
    // Emptied in place, because the fake's functions keep writing to this same array.
    chamadas.length = 0;
    (raiz.querySelector('.horario__legenda-dosagem') as HTMLElement).click();
    expect(chamadas).toEqual(['exibirItem:1']);
  });

  it('on a general card the time line calls exibirItem alone', async () => {
    const { raiz, chamadas } = await montar('geral', entrada());
    (raiz.querySelector('.horario__descricao') as HTMLElement).click();
    expect(chamadas).toEqual(['exibirItem:1']);
  });

  // The exact list also proves the absence: if either click reached the card body, an
  // `exibirItem:1` would appear in it.
  it('the partly-checked mark and an alert entry call their own operation and not exibirItem', async () => {
    const { raiz, chamadas } = await montar('atrasado', entrada({ status: 'CHECADO_PARCIAL' }));
    (raiz.querySelector('.botao-parcial') as HTMLElement).click();
    (raiz.querySelector('.alerta') as HTMLElement).click();
    expect(chamadas).toEqual(['checarItemManual:1', 'showAlert:2']);
  });

  // Switch off shares the operation of not give, so the name alone would not show the difference;
  // the page reads it from the entry's status.
  it('the switch-off option calls naoAdministrarItem, not ligar', async () => {
    const { raiz, chamadas } = await montar(
      'agora',
      entrada({ status: 'LIGADO', acaoDesligar: true }),
    );
    (raiz.querySelector('ion-item-option.opcao-desligar') as HTMLElement).click();
    expect(chamadas).toEqual(['naoAdministrarItem:2']);
  });

  it('a next card calls nothing on a tap and offers no option', async () => {
    // The entry allows not giving and has a dose text, so the missing options and dose rows are
    // due to the section, not to an empty entry.
    const { raiz, chamadas } = await montar('proximo', entrada({ acaoNaoDar: true }));
    (raiz.querySelector('.horario__descricao') as HTMLElement).click();
    expect(chamadas).toEqual([]);
    expect(raiz.querySelectorAll('ion-item-option')).toHaveLength(0);
    expect(raiz.querySelectorAll('.linha-dosagem')).toHaveLength(0);
  });
});

describe('time card keys', () => {
  // Exactly one of the two elements is the button. A now card has a separate action on its time
  // line, so the line takes the focus; on the others the whole body does.
  it.each([
    ['agora', '.horario__descricao', '.corpo'],
    ['geral', '.corpo', '.horario__descricao'],
    ['atrasado', '.corpo', '.horario__descricao'],
  ] as const)('%s: %s takes the keyboard as a button, %s does not', async (secao, sim, nao) => {
    const { raiz } = await montar(secao, entrada());
    const controle = raiz.querySelector(sim) as HTMLElement;
    expect([controle.getAttribute('role'), controle.tabIndex]).toEqual(['button', 0]);
    expect(raiz.querySelector(nao)?.hasAttribute('tabindex')).toBe(false);
    // Starts from the parent because `closest` would match the element itself; this checks that no
    // button is nested in another.
    expect(controle.parentElement?.closest('[role="button"]')).toBeNull();
  });

  // A key pressed alone, one that the page counts as part of a scanner's read, and one repeated by
  // holding it down. Only the first may act.
  type Tecla = 'sozinha' | 'daRajada' | 'repetida';
  const LINHA = '.horario__descricao';
  // Each row gives section, target, key, kind of press and expected log. The `a` row shows that an
  // ordinary key does nothing even when pressed alone.
  const casos: [Secao, string, string, Tecla, string[]][] = [
    ['agora', LINHA, 'Enter', 'sozinha', ['horarioItemClick:1', 'exibirItem:1']],
    ['agora', LINHA, ' ', 'sozinha', ['horarioItemClick:1', 'exibirItem:1']],
    ['agora', LINHA, 'Enter', 'daRajada', []],
    ['agora', LINHA, ' ', 'daRajada', []],
    ['agora', LINHA, 'Enter', 'repetida', []],
    ['agora', LINHA, 'a', 'sozinha', []],
    ['geral', '.corpo', 'Enter', 'sozinha', ['exibirItem:1']],
    ['atrasado', '.corpo', ' ', 'sozinha', ['exibirItem:1']],
    ['atrasado', '.corpo', 'Enter', 'daRajada', []],
  ];

  it.each(casos)('%s %s, key "%s" (%s): %j', async (secao, alvo, key, tecla, esperadas) => {
    const { raiz, chamadas, rajada } = await montar(secao, entrada());
    // `bubbles` lets the event climb from the time line to the body, and without `cancelable` the
    // `defaultPrevented` check below could never be true.
    const ev = new KeyboardEvent('keydown', {
      key,
      repeat: tecla === 'repetida',
      bubbles: true,
      cancelable: true,
    });
    // Must come before the dispatch, since the card asks the page about the event while handling
    // it.
    if (tecla === 'daRajada') rajada.add(ev);
    (raiz.querySelector(alvo) as HTMLElement).dispatchEvent(ev);
    expect(chamadas).toEqual(esperadas);
    // A key that acts is spent (Space would scroll); a scanner's is left to the reader.
    expect(ev.defaultPrevented).toBe(esperadas.length > 0);
  });
});

describe('time card texts and ids', () => {
  // One component selects the singular key, which the English table lacks, so the card passes its
  // own word as the fallback.
  it('in English a single component reads "Component", from the card itself', async () => {
    const { raiz } = await montar('geral', entrada());
    expect(raiz.querySelector('.quantidade-componentes')?.textContent?.trim()).toBe('1 Component');
  });

  it('in Portuguese the table word is used', async () => {
    const { raiz } = await montar('geral', entrada(), 'pt');
    expect(raiz.querySelector('.quantidade-componentes')?.textContent?.trim()).toBe('1 Componente');
  });

  // The 4 is the entry's `id` and 100102 its `CD_COD_HORARIO`. Null stands for an absent
  // attribute, so each row also checks which ids a section must leave out.
  it.each([
    ['geral', '4', null, null],
    ['atrasado', '4', '100102', null],
    ['agora', '4', null, 'distanciaFooter'],
    ['proximo', null, '100102', null],
  ] as const)('%s: row id %s, item id %s, list id %s', async (secao, linha, item, lista) => {
    const { raiz } = await montar(secao, entrada());
    expect(raiz.querySelector('ion-item-sliding')?.getAttribute('id') ?? null).toBe(linha);
    expect(raiz.querySelector('.item_checagem')?.getAttribute('id') ?? null).toBe(item);
    expect(raiz.querySelector('cartao-horario > ion-list')?.getAttribute('id') ?? null).toBe(lista);
  });

  // An empty attribute differs from an absent one: `getAttribute` would give null for the latter
  // and fail here. In other sections a missing id leaves the attribute out.
  it('a late card without an id gives its row the empty id', async () => {
    const { raiz } = await montar('atrasado', entrada({ id: undefined }));
    expect(raiz.querySelector('ion-item-sliding')?.getAttribute('id')).toBe('');
  });

  // Three dose texts with a single component keep the two counts apart, so rows drawn from the
  // wrong list would show. Opening the details through `isExibirComponentes` is what hides the
  // count.
  it('dose rows show one per text; the details block replaces the count', async () => {
    const { raiz } = await montar(
      'geral',
      entrada({ componenteDosagem: ['a', 'b', 'c'], isExibirComponentes: true }),
    );
    expect(raiz.querySelectorAll('.linha-dosagem')).toHaveLength(3);
    expect(raiz.querySelector('.quantidade-componentes')).toBeNull();
    expect(raiz.querySelectorAll('cartao-componente')).toHaveLength(1);
    // A general card repeats the alerts in its component cards.
    expect(raiz.querySelectorAll('cartao-componente bloco-alertas')).toHaveLength(1);
  });
});
