/*
 * Specifies how keys typed by a barcode scanner are told from keys typed by a person, and when a
 * screen may take them. Key events are plain objects with chosen timestamps, fed straight to the
 * reader, so timing is exact and no clock is involved. The tables check the codes read, the keys
 * cancelled and the keys attributed to a burst; the last group builds small page structures to
 * decide whether a screen is in front.
 */
import { LeituraTeclado, OrigemLeitura, telaEmFrente } from './leitura-teclado';

/**
 * One key press: the key, its timestamp in milliseconds, and where it lands. `fora` is the page
 * body, `campo` the screen's own input, `campoAlheio` a field outside the screen; left out, it is
 * the body.
 */
type Passo = [key: string, t: number, alvo?: 'fora' | 'campo' | 'campoAlheio'];

interface Caso {
  nome: string;
  passos: Passo[];
  lidos: string[];
  /** Keys whose handler returned false (cancelled), by index in `passos`. */
  cancelados?: number[];
  /**
   * Whether the screen is in front while the keys arrive; true when left out.
   */
  emFrente?: boolean;
}

/**
 * Only `campo` lies inside the screen's host element. The textarea is its sibling, standing for a
 * field of another screen or overlay. Whether the screen is in front is injected, so these tests
 * do not depend on `telaEmFrente`.
 */
function montar(emFrente = true) {
  document.body.innerHTML = '';
  const host = document.createElement('div');
  const campo = document.createElement('input');
  host.appendChild(campo);
  const alheio = document.createElement('textarea');
  document.body.append(host, alheio);
  const lidos: { codigo: string; origem: OrigemLeitura }[] = [];
  const leitura = new LeituraTeclado(host, (codigo, origem) => lidos.push({ codigo, origem }), {
    emFrente: () => emFrente,
  });
  return { host, campo, alheio, lidos, leitura };
}

/**
 * A minimal key event that remembers whether `preventDefault` was called, so a test can compare
 * that with the handler's return value.
 */
function tecla(key: string, timeStamp: number, target: EventTarget) {
  let cancelado = false;
  return {
    ev: { key, timeStamp, target, preventDefault: () => (cancelado = true) },
    cancelado: () => cancelado,
  };
}

describe('LeituraTeclado: bursts of keys', () => {
  // The timings fix the rules. Three characters are the least that make a read, and the pace is
  // judged as an average from the first character to the Enter: 150 ms over three gaps is exactly
  // 50 and counts, 151 ms does not. That is why one gap of 120 ms passes in a burst of seven
  // characters, 150 ms over seven gaps being about 21. A long pause starts over with the key that
  // follows it, so `x` is lost and `y` is kept in `y789`.
  const casos: Caso[] = [
    {
      nome: 'a scanner burst ending in Enter is one read; only the Enter is cancelled',
      passos: [
        ['1', 0],
        ['2', 8],
        ['3', 16],
        ['4', 24],
        ['Enter', 32],
      ],
      lidos: ['1234'],
      cancelados: [4],
    },
    {
      nome: 'human typing never makes a read, and its Enter is not cancelled',
      passos: [
        ['1', 0],
        ['2', 180],
        ['3', 350],
        ['4', 520],
        ['Enter', 700],
      ],
      lidos: [],
    },
    {
      nome: 'a slow Enter after a fast burst is no read',
      passos: [
        ['1', 0],
        ['2', 10],
        ['3', 20],
        ['Enter', 400],
      ],
      lidos: [],
    },
    {
      nome: 'a pause starts the burst again: only the fast tail counts',
      passos: [
        ['x', 0],
        ['y', 300],
        ['7', 310],
        ['8', 320],
        ['9', 330],
        ['Enter', 340],
      ],
      lidos: ['y789'],
      cancelados: [5],
    },
    {
      nome: 'fewer characters than the minimum are no read',
      passos: [
        ['1', 0],
        ['2', 5],
        ['Enter', 10],
      ],
      lidos: [],
    },
    {
      nome: 'one late key in a fast burst (a busy device) still reads',
      passos: [
        ['0', 0],
        ['0', 5],
        ['0', 10],
        ['1', 130],
        ['0', 135],
        ['0', 140],
        ['2', 145],
        ['Enter', 150],
      ],
      lidos: ['0001002'],
      cancelados: [7],
    },
    {
      nome: 'an average of 50 ms still counts, one more does not',
      passos: [
        ['a', 0],
        ['b', 40],
        ['c', 100],
        ['Enter', 150],
        ['d', 1000],
        ['e', 1050],
        ['f', 1100],
        ['Enter', 1151],
      ],
      lidos: ['abc'],
      cancelados: [3],
    },
    {
      nome: 'quick human typing (80 ms a key) is no read',
      passos: [
        ['1', 0],
        ['0', 80],
        ['0', 160],
        ['2', 240],
        ['Enter', 320],
      ],
      lidos: [],
    },
    {
      nome: 'Shift between characters (capitals) neither adds nor breaks',
      passos: [
        ['Shift', 0],
        ['A', 2],
        ['Shift', 4],
        ['B', 6],
        ['1', 12],
        ['Enter', 18],
      ],
      lidos: ['AB1'],
      cancelados: [5],
    },
    {
      nome: 'another key (Backspace) breaks the burst',
      passos: [
        ['1', 0],
        ['2', 5],
        ['Backspace', 10],
        ['3', 15],
        ['4', 20],
        ['Enter', 25],
      ],
      lidos: [],
    },
    {
      nome: 'two bursts make two reads',
      passos: [
        ['1', 0],
        ['1', 5],
        ['1', 10],
        ['Enter', 15],
        ['2', 500],
        ['2', 505],
        ['2', 510],
        ['Enter', 515],
      ],
      lidos: ['111', '222'],
      cancelados: [3, 7],
    },
    {
      nome: 'a burst in the screen’s own search field is a read',
      passos: [
        ['5', 0, 'campo'],
        ['6', 6, 'campo'],
        ['7', 12, 'campo'],
        ['Enter', 18, 'campo'],
      ],
      lidos: ['567'],
      cancelados: [3],
    },
    {
      nome: 'a burst into another screen’s or overlay’s field is ignored',
      passos: [
        ['5', 0, 'campoAlheio'],
        ['6', 6, 'campoAlheio'],
        ['7', 12, 'campoAlheio'],
        ['Enter', 18, 'campoAlheio'],
      ],
      lidos: [],
    },
    {
      nome: 'keys into another field in the middle break the burst',
      passos: [
        ['1', 0],
        ['2', 5],
        ['x', 8, 'campoAlheio'],
        ['3', 10],
        ['Enter', 15],
      ],
      lidos: [],
    },
    {
      nome: 'a covered screen takes nothing and cancels nothing',
      passos: [
        ['1', 0],
        ['2', 5],
        ['3', 10],
        ['Enter', 15],
      ],
      lidos: [],
      emFrente: false,
    },
  ];

  it.each(casos)('$nome', ({ passos, lidos, cancelados = [], emFrente = true }) => {
    const m = montar(emFrente);
    const alvos = { fora: document.body, campo: m.campo, campoAlheio: m.alheio };
    const canceladosVistos: number[] = [];
    passos.forEach(([key, t, alvo = 'fora'], i) => {
      const { ev, cancelado } = tecla(key, t, alvos[alvo]);
      const resultado = m.leitura.evento(ev);
      // Returning false and cancelling the event must go together: a key reported as taken but not
      // cancelled would still act on the page, and the reverse would swallow a key unreported.
      expect(resultado === false).toBe(cancelado());
      if (resultado === false) canceladosVistos.push(i);
    });
    expect(m.lidos.map((l) => l.codigo)).toEqual(lidos);
    // Compares the indexes exactly, so cancelling a character key fails as surely as missing the
    // Enter. Characters must pass through, as they may belong to someone typing.
    expect(canceladosVistos).toEqual(cancelados);
  });

  // `daRajada` lists the indexes in `passos` that must be attributed to a scanner. The first key
  // of a burst is never among them, since nothing before it shows the pace yet. In the short burst
  // the second key is listed but the Enter is not, because two characters make no read.
  const rajadas: { nome: string; passos: Passo[]; daRajada: number[]; emFrente?: boolean }[] = [
    {
      nome: 'a scanner burst: every key after its first, Enter included',
      passos: [
        ['A', 0],
        [' ', 5],
        ['1', 10],
        ['Enter', 15],
      ],
      daRajada: [1, 2, 3],
    },
    {
      nome: 'Enter or Space pressed alone: none',
      passos: [
        ['Enter', 0],
        [' ', 500],
        ['Enter', 1000],
      ],
      daRajada: [],
    },
    {
      nome: 'a Space typed after a pause, and the slow Enter after it: none',
      passos: [
        ['a', 0],
        [' ', 400],
        ['Enter', 800],
      ],
      daRajada: [],
    },
    {
      nome: 'a fast burst too short to read: its Enter is the person’s',
      passos: [
        ['1', 0],
        ['2', 5],
        ['Enter', 10],
      ],
      daRajada: [1],
    },
    {
      nome: 'a covered screen: none',
      passos: [
        ['1', 0],
        ['2', 5],
        ['3', 10],
        ['Enter', 15],
      ],
      daRajada: [],
      emFrente: false,
    },
  ];

  it.each(rajadas)('keys of a burst: $nome', ({ passos, daRajada, emFrente = true }) => {
    const m = montar(emFrente);
    const vistos: number[] = [];
    passos.forEach(([key, t], i) => {
      const { ev } = tecla(key, t, document.body);
      // The reader has to see the key before it is asked about it, since the answer depends on the
      // gap to the keys that came earlier.
      m.leitura.evento(ev);
      if (m.leitura.deRajada(ev)) vistos.push(i);
    });
    expect(vistos).toEqual(daRajada);
  });

  // The origin matters to the screen because a code typed into its own field also has to be taken
  // out of it. The second burst goes to the body and must report null, which shows that the field
  // of the first read is not carried over.
  it('tells when the read came through the screen’s own field', () => {
    const m = montar();
    for (const [k, t] of [
      ['9', 0],
      ['8', 5],
      ['7', 10],
      ['Enter', 15],
    ] as const)
      m.leitura.evento(tecla(k, t, m.campo).ev);
    for (const [k, t] of [
      ['1', 100],
      ['2', 105],
      ['3', 110],
      ['Enter', 115],
    ] as const)
      m.leitura.evento(tecla(k, t, document.body).ev);
    expect(m.lidos.map((l) => [l.codigo, l.origem.campo])).toEqual([
      ['987', m.campo],
      ['123', null],
    ]);
  });

  it('takes characters from key-press when key-down cannot tell them, without counting twice', () => {
    const m = montar();
    // Each row holds the key-down name, the time, and the character that key-press reports. `C` is
    // already named on key-down, so its key-press must be ignored: counting it again would give
    // `ABCCD`.
    const passos: [string, number, string][] = [
      ['Unidentified', 0, 'A'],
      ['Unidentified', 5, 'B'],
      ['C', 10, 'C'],
      ['Unidentified', 15, 'D'],
    ];
    for (const [down, t, press] of passos) {
      // Key code 229 with the name `Unidentified` is what a web view may send when an input method
      // handles the key, leaving the character to key-press.
      m.leitura.evento({ key: down, timeStamp: t, target: document.body, keyCode: 229 });
      m.leitura.keyEvent({ key: press, timeStamp: t + 1, target: document.body });
    }
    const enter = tecla('Enter', 20, document.body);
    // The Enter closes the burst on key-down alone, so characters gathered from both kinds of
    // event must already be in one sequence by then.
    expect(m.leitura.evento(enter.ev)).toBe(false);
    // The key-press that follows a taken Enter is left alone.
    expect(m.leitura.keyEvent({ key: 'Enter', timeStamp: 21, target: document.body })).toBe(true);
    expect(m.lidos.map((l) => l.codigo)).toEqual(['ABCD']);
  });
});

describe('telaEmFrente', () => {
  // Builds a navigation stack holding a single page, attached to the document because a detached
  // page is never in front.
  function pilha() {
    document.body.innerHTML = '';
    const nav = document.createElement('ion-nav');
    const baixo = document.createElement('div');
    baixo.className = 'ion-page';
    nav.appendChild(baixo);
    document.body.appendChild(nav);
    return { nav, baixo };
  }

  it('is true for the only screen of the stack', () => {
    expect(telaEmFrente(pilha().baixo)).toBe(true);
  });

  // The covered page stays in the document and is marked by the class `ion-page-hidden`, so being
  // attached is not enough to be in front. Removing both the upper page and the class restores the
  // lower one.
  it('is false under another screen and true again when it leaves', () => {
    const { nav, baixo } = pilha();
    const cima = document.createElement('div');
    cima.className = 'ion-page';
    nav.appendChild(cima);
    baixo.classList.add('ion-page-hidden');
    expect(telaEmFrente(baixo)).toBe(false);
    expect(telaEmFrente(cima)).toBe(true);
    cima.remove();
    baixo.classList.remove('ion-page-hidden');
    expect(telaEmFrente(baixo)).toBe(true);
  });

  // Each overlay is appended to the body, outside the page. It stays in the document after being
  // hidden, so the class `overlay-hidden` decides, not its presence.
  it.each(['ion-alert', 'ion-modal', 'ion-popover', 'ion-loading', 'ion-action-sheet'])(
    'is false while an %s is open over it, true while it is hidden',
    (tag) => {
      const { baixo } = pilha();
      const o = document.createElement(tag);
      document.body.appendChild(o);
      expect(telaEmFrente(baixo)).toBe(false);
      o.classList.add('overlay-hidden');
      expect(telaEmFrente(baixo)).toBe(true);
    },
  );

  // A menu element is present even when closed; it covers the screen only while it has the class
  // `show-menu`.
  it('is false from the opening of a side menu to the end of its closing', () => {
    const { baixo } = pilha();
    const menu = document.createElement('ion-menu');
    document.body.appendChild(menu);
    expect(telaEmFrente(baixo)).toBe(true);
    menu.classList.add('show-menu');
    expect(telaEmFrente(baixo)).toBe(false);
    menu.classList.remove('show-menu');
    expect(telaEmFrente(baixo)).toBe(true);
  });

  it('is false while the camera reader is open and for a detached screen', () => {
    const { baixo } = pilha();
    const camera = document.createElement('div');
    camera.className = 'leitor-camera';
    document.body.appendChild(camera);
    expect(telaEmFrente(baixo)).toBe(false);
    camera.remove();
    // The camera element is already gone here, so the false that follows comes from the detached
    // page alone.
    baixo.remove();
    expect(telaEmFrente(baixo)).toBe(false);
  });

  // The modal is open and would cover any page behind it, but it must not count against a page it
  // contains, or a screen shown in a dialog could never take a scan.
  it('a screen inside a dialog is in front of that dialog', () => {
    document.body.innerHTML = '';
    const modal = document.createElement('ion-modal');
    const pagina = document.createElement('div');
    pagina.className = 'ion-page';
    modal.appendChild(pagina);
    document.body.appendChild(modal);
    expect(telaEmFrente(pagina)).toBe(true);
  });
});
