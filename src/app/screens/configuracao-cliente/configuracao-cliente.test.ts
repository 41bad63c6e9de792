/*
 * Checks the three configuration screens through their classes, without rendering a template. Each
 * test first sets up fakes for alerts, navigation and storage, then creates a screen, drives its
 * signals and methods, and compares the alerts raised with what the store holds. The fake store
 * can delay or fail a write, which brings out the order of writing and reporting.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, IonNav, NavParams } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, throwError } from 'rxjs';
import { Armazenamento } from '../../services/armazenamento';
import { ConfiguracaoClienteIdiomasPage } from './configuracao-cliente-idiomas.page';
import {
  AVISO_SEM_CRIPTOGRAFIA,
  ConfiguracaoClienteUrlPage,
} from './configuracao-cliente-url.page';
import { ConfiguracaoClientePage } from './configuracao-cliente.page';

/** A key-value store in memory whose writes can be held back or made to fail. */
class ArmazenamentoFalso {
  /**
   * Tests seed and inspect this map directly, going round `get` and `set`.
   */
  readonly dados = new Map<string, unknown>();
  falharEscrita = false;
  /**
   * While set, a write waits for this promise before it does anything, so a test can look at the
   * screen in the middle of a save.
   */
  segurarEscrita?: Promise<void>;
  async get<T>(chave: string): Promise<T | null> {
    // A key that was never written gives `null`, not `undefined`.
    return (this.dados.get(chave) as T) ?? null;
  }
  async set(chave: string, valor: unknown): Promise<void> {
    if (this.segurarEscrita) await this.segurarEscrita;
    if (this.falharEscrita) throw new Error('disco cheio');
    // Stores a copy, so that changing the object after the write cannot alter what a test later
    // finds.
    this.dados.set(chave, structuredClone(valor));
  }
  async remove(chave: string): Promise<void> {
    this.dados.delete(chave);
  }
}

interface Aviso {
  header?: string;
  message?: string;
}

/**
 * Registers the fakes and returns those a test inspects. It has to run before `criar`, because
 * TestBed takes no more providers once something has been injected.
 */
function montar() {
  const avisos: Aviso[] = [];
  const alertCtrl = {
    create: vi.fn(async (o: Aviso) => {
      // Keeps the options of each alert in order, so the tests can compare titles and texts.
      avisos.push(o);
      // The alert counts as dismissed at once; otherwise each save would wait for a tap that never
      // comes.
      return { present: async () => undefined, onDidDismiss: async () => ({}) };
    }),
  };
  const nav = { push: vi.fn(async () => true), popToRoot: vi.fn(async () => true) };
  const storage = new ArmazenamentoFalso();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: AlertController, useValue: alertCtrl },
      { provide: IonNav, useValue: nav },
      { provide: NavParams, useValue: { data: {}, get: () => undefined } },
      { provide: Armazenamento, useValue: storage },
    ],
  });
  const ts = TestBed.inject(TranslateService);
  // Each text starts with its language code, so an expected 'es:salvo' also proves which language
  // was current when the alert was made. 'fechar' has no entry, so the close button falls back to
  // 'OK'.
  const tabela = (idioma: string) => ({
    sucesso: `${idioma}:Sucesso`,
    falha: `${idioma}:Falha`,
    atencao: `${idioma}:Atenção`,
    configuracao_salva_sucesso: `${idioma}:salvo`,
    configuracao_salva_falha: `${idioma}:falhou`,
    'configuraca-invalida': `${idioma}:inválida`,
  });
  for (const i of ['pt', 'es', 'en']) ts.setTranslation(i, tabela(i));
  ts.use('pt');
  return { avisos, nav, storage, ts };
}

function criar<T>(tipo: new () => T): T {
  // The screens call `inject` in their field initialisers, which works only inside an injection
  // context. No component is rendered, so lifecycle hooks and templates play no part.
  return TestBed.runInInjectionContext(() => new tipo());
}

/** Lets the screen's pending store reads settle. */
const assentar = () => new Promise((ok) => setTimeout(ok, 0));

describe('client configuration menu', () => {
  it('opens the address and language screens and leaves for the sign-in screen', () => {
    const { nav } = montar();
    const menu = criar(ConfiguracaoClientePage);
    menu.abrirConfiguracaoUrl();
    menu.abrirConfiguracaoIdioma();
    menu.logout();
    // Compares only the first argument of each push, the screen's class, in the order of the
    // calls.
    expect(nav.push.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      ConfiguracaoClienteUrlPage,
      ConfiguracaoClienteIdiomasPage,
    ]);
    expect(nav.popToRoot).toHaveBeenCalledTimes(1);
  });
});

describe('server address save', () => {
  // Each row gives the record before, the typed text, the record expected afterwards and the
  // single alert text. An undefined `antes` means that nothing is stored yet.
  it.each([
    {
      caso: 'first address, trailing "/" dropped',
      antes: undefined,
      digitado: 'https://hospital.example/',
      depois: { api: 'https://hospital.example' },
      aviso: 'pt:salvo',
    },
    {
      caso: 'other fields of conf kept',
      antes: { api: 'http://127.0.0.1:1', outro: 7 },
      digitado: ' http://127.0.0.1:4320 ',
      depois: { api: 'http://127.0.0.1:4320', outro: 7 },
      aviso: 'pt:salvo',
    },
    {
      caso: 'plain http outside loopback: saved, with the warning',
      antes: undefined,
      digitado: 'http://10.1.2.3:8080',
      depois: { api: 'http://10.1.2.3:8080' },
      aviso: `pt:salvo ${AVISO_SEM_CRIPTOGRAFIA['pt']}`,
    },
    {
      caso: 'a path is refused; the stored record is untouched',
      antes: { api: 'https://velho.example' },
      digitado: 'https://hospital.example/ortavia2',
      depois: { api: 'https://velho.example' },
      aviso: 'pt:inválida',
    },
    {
      caso: 'an empty field is refused',
      antes: undefined,
      digitado: '',
      depois: undefined,
      aviso: 'pt:inválida',
    },
  ])('$caso', async ({ antes, digitado, depois, aviso }) => {
    const { avisos, storage } = montar();
    // The key is written out instead of taken from CHAVE_CONF, so changing the constant makes
    // these cases fail.
    if (antes) storage.dados.set('conf', antes);
    const tela = criar(ConfiguracaoClienteUrlPage);
    // Lets the read started in the constructor finish, so that the next line sees the stored
    // address in the field.
    await assentar();
    expect(tela.api()).toBe(antes?.api ?? '');
    tela.alterado(digitado);
    await tela.salvarConfiguracao();
    expect(storage.dados.get('conf')).toEqual(depois);
    expect(avisos.map((a) => a.message)).toEqual([aviso]);
  });

  it('reports success only once the store has written, and failure when it cannot', async () => {
    const { avisos, storage } = montar();
    const tela = criar(ConfiguracaoClienteUrlPage);
    await assentar();
    let soltar!: () => void;
    // The promise's function runs at once, so `soltar` is assigned before it is called; the `!` in
    // its declaration tells the compiler so.
    storage.segurarEscrita = new Promise((ok) => (soltar = ok));
    tela.alterado('https://hospital.example');
    // Not awaited on purpose: the save is now stuck in the write until `soltar` is called.
    const salvando = tela.salvarConfiguracao();
    await assentar();
    // An alert here would mean that success was announced before the address was written.
    expect(avisos).toEqual([]);
    soltar();
    await salvando;
    expect(avisos.map((a) => a.header)).toEqual(['pt:Sucesso']);

    storage.segurarEscrita = undefined;
    storage.falharEscrita = true;
    tela.alterado('https://outro.example');
    await tela.salvarConfiguracao();
    expect(avisos.map((a) => a.message)).toEqual(['pt:salvo', 'pt:falhou']);
    // The failed second save leaves the first address in place.
    expect(storage.dados.get('conf')).toEqual({ api: 'https://hospital.example' });
  });

  it('gives the unencrypted warning in the current language', async () => {
    const { avisos, ts } = montar();
    await firstValueFrom(ts.use('es'));
    const tela = criar(ConfiguracaoClienteUrlPage);
    // There is no wait for the first read here: typing marks the field as edited, so the read can
    // no longer change it.
    tela.alterado('http://hospital.example');
    await tela.salvarConfiguracao();
    expect(avisos[0].message).toBe(`es:salvo ${AVISO_SEM_CRIPTOGRAFIA['es']}`);
  });
});

describe('language save', () => {
  // `atual` is the language in force after the save and `guardado` the stored one. The three
  // refused codes change neither: the language stays 'pt' and nothing is stored.
  it.each([
    { escolhido: 'es', atual: 'es', guardado: 'es', aviso: 'es:salvo' },
    { escolhido: 'en', atual: 'en', guardado: 'en', aviso: 'en:salvo' },
    { escolhido: '', atual: 'pt', guardado: undefined, aviso: 'pt:inválida' },
    { escolhido: 'fr', atual: 'pt', guardado: undefined, aviso: 'pt:inválida' },
    { escolhido: 'PT', atual: 'pt', guardado: undefined, aviso: 'pt:inválida' },
  ])('choosing $escolhido', async ({ escolhido, atual, guardado, aviso }) => {
    const { avisos, storage, ts } = montar();
    const tela = criar(ConfiguracaoClienteIdiomasPage);
    expect(tela.idioma()).toBe('pt');
    tela.idioma.set(escolhido);
    await tela.salvarConfiguracao();
    expect(ts.getCurrentLang()).toBe(atual);
    expect(storage.dados.get('idioma')).toBe(guardado);
    expect(avisos.map((a) => a.message)).toEqual([aviso]);
  });

  it('keeps nothing when the table cannot be loaded, and reports a failed write', async () => {
    const { avisos, storage, ts } = montar();
    const tela = criar(ConfiguracaoClienteIdiomasPage);
    // Only the next call of `use` fails, through its observable, as when a table cannot be
    // fetched.
    const use = vi.spyOn(ts, 'use').mockReturnValueOnce(throwError(() => new Error('404')));
    tela.idioma.set('en');
    await tela.salvarConfiguracao();
    expect(storage.dados.has('idioma')).toBe(false);
    // Brings back the real `use`, so the second save gets past the language change and fails at
    // the write.
    use.mockRestore();

    storage.falharEscrita = true;
    await tela.salvarConfiguracao();
    expect(storage.dados.has('idioma')).toBe(false);
    // The titles show where each save stopped: the first before the language changed, hence 'pt',
    // the second after it, hence 'en'.
    expect(avisos.map((a) => a.header)).toEqual(['pt:Falha', 'en:Falha']);
  });
});
