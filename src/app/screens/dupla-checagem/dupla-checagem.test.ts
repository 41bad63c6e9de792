/*
 * Drives the double-check dialog with a mocked authentication service and watches two exits: the
 * notices shown and the value the dialog closes with. `montar` builds the page, `preencher` types
 * the credentials and `duplaChecagem` sends them. The case table covers one submission per answer;
 * the tests after it cover what depends on time: a pending request, a wait that runs out and a
 * second attempt. Apart from the unreadable-answer text, expected notices are translation keys,
 * because no translation table is loaded and the key itself comes back.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, ToastController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { AutenticarService } from '../../services/rest/autenticar.service';
import { ESPERA_SERVIDOR_MS } from '../espera-servidor';
import { DuplaChecagemPage } from './dupla-checagem';
import { RESPOSTA_ILEGIVEL } from './textos-dupla-checagem';

/** A caregiver who may double-check, as the server writes one. */
const PODE = { id: 102, podeDuplaChecagem: true };

/**
 * `resposta` is called anew for each request, so a test can swap the answer between attempts.
 * `api` is the base address the page consults when a failure carries no value.
 */
async function montar(
  resposta: () => Observable<unknown>,
  usuarioLogado: string | number = 'enf1',
  api?: string,
) {
  const avisos: string[] = [];
  const dismiss = vi.fn(async () => true);
  const autenticar = { autenticarDuplaChecagem: vi.fn(resposta), api };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      { provide: ModalController, useValue: { dismiss } },
      {
        provide: ToastController,
        useValue: {
          // The message is recorded when the toast is created, so `avisos` holds the notices in
          // order.
          create: async (o: { message: string }) => {
            avisos.push(o.message);
            return { present: async () => undefined };
          },
        },
      },
      { provide: AutenticarService, useValue: autenticar },
    ],
  });
  const fixture = TestBed.createComponent(DuplaChecagemPage);
  // Set before the first change detection: the input is required, and reading it without a value
  // throws.
  fixture.componentRef.setInput('usuarioLogado', usuarioLogado);
  fixture.detectChanges();
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const preencher = (codigo: string, senha: string) => {
    page.registerCredentials.codigo.set(codigo);
    page.registerCredentials.senha.set(senha);
  };
  return { page, avisos, dismiss, autenticar, preencher, fixture };
}

describe('DuplaChecagemPage.duplaChecagem', () => {
  // A case expects one of three ends: a notice (`aviso`) with the dialog still open, a closing
  // value (`devolve`), or no request at all (`semPedido`).
  const casos: {
    caso: string;
    codigo?: string;
    senha?: string;
    resposta: () => Observable<unknown>;
    logado?: string | number;
    /** The client's base address once it has sent. */
    api?: string;
    aviso?: string;
    devolve?: unknown;
    semPedido?: boolean;
  }[] = [
    {
      caso: 'another professional: the user of the answer goes back',
      resposta: () => of({ id: 'enf2', nome: 'Ana Souza', prestador: PODE }),
      devolve: { usuarioDuplaChecagem: 'enf2', nome: 'Ana Souza' },
    },
    {
      caso: 'the answer names another login than typed: the answer counts',
      codigo: 'apelido',
      // With no `nome` in the answer, the closing value carries the user id alone.
      resposta: () => of({ id: 'enf3', prestador: { id: 103, podeDuplaChecagem: true } }),
      devolve: { usuarioDuplaChecagem: 'enf3' },
    },
    {
      caso: 'a numeric identity',
      resposta: () => of({ id: 42, prestador: PODE }),
      logado: 41,
      devolve: { usuarioDuplaChecagem: '42' },
    },
    {
      caso: 'the signed-in user again, whatever was typed',
      codigo: 'enf2',
      // Trimmed and in lower case, ' ENF1 ' equals the signed-in 'enf1'. The answer has no
      // caregiver either, so the notice also shows that identity is checked before the caregiver.
      resposta: () => of({ id: ' ENF1 ' }),
      aviso: 'usuario_invalido',
    },
    {
      caso: 'a professional without a caregiver',
      resposta: () => of({ id: 'carla', prestador: null }),
      aviso: 'usuario_sem_prestador',
    },
    {
      caso: 'a caregiver not allowed to double-check',
      resposta: () => of({ id: 'diego', prestador: { id: 104, podeDuplaChecagem: false } }),
      aviso: 'usuario_prestador_nao_pode_realizar',
    },
    ...[
      {},
      { id: 102 },
      { podeDuplaChecagem: 'true' },
      { podeDuplaChecagem: 'false' },
      { podeDuplaChecagem: 1 },
      'enfermeiro',
      [PODE],
    ].map((prestador) => ({
      caso: `a caregiver read by kinds: ${JSON.stringify(prestador)} is no answer`,
      // The text 'true' and the number 1 are refused too: only the boolean true lets the check go
      // on, and only the boolean false gives the "not allowed" notice.
      resposta: () => of({ id: 'enf2', prestador }),
      aviso: RESPOSTA_ILEGIVEL.pt,
    })),
    { caso: 'an answer naming nobody', resposta: () => of({}), aviso: RESPOSTA_ILEGIVEL.pt },
    { caso: 'an answer that is no record', resposta: () => of('ok'), aviso: RESPOSTA_ILEGIVEL.pt },
    {
      caso: 'an answer that is a list',
      resposta: () => of([{ id: 'enf2' }]),
      aviso: RESPOSTA_ILEGIVEL.pt,
    },
    // The id is read as other ids are: a safe integer, or a login text of a sane length.
    ...[
      ['past 2^53', JSON.parse('123456789012345678901') as number],
      ['negative', -7],
      ['a fraction', 1.5],
      ['a flag', true],
      ['blank', '  '],
      ['200,000 characters', 'a'.repeat(200_000)],
      ['101 characters', 'a'.repeat(101)],
      ['with a line break', 'enf2\n'],
      ['a record', { login: 'enf2' }],
    ].map(([como, id]) => ({
      caso: `an answer id ${como} is no answer`,
      resposta: () => of({ id, prestador: PODE }),
      aviso: RESPOSTA_ILEGIVEL.pt,
    })),
    {
      caso: 'an id of 100 characters is a login',
      // The upper limit itself is accepted; the case with 101 characters above is the first length
      // refused.
      resposta: () => of({ id: 'a'.repeat(100), prestador: PODE }),
      devolve: { usuarioDuplaChecagem: 'a'.repeat(100) },
    },
    {
      caso: 'an id 0',
      // Guards against a test for falsiness: 0 is a valid id and goes back as the text '0'.
      resposta: () => of({ id: 0, prestador: PODE }),
      devolve: { usuarioDuplaChecagem: '0' },
    },
    { caso: 'a refused password', resposta: () => throwError(() => 401), aviso: 'senha_invalida' },
    { caso: 'a forbidden user', resposta: () => throwError(() => 403), aviso: 'senha_invalida' },
    { caso: 'no answer', resposta: () => throwError(() => 0), aviso: 'erro_url' },
    { caso: 'a server error', resposta: () => throwError(() => 500), aviso: 'erro_url' },
    {
      caso: 'a failure with no value and no address: nothing was sent',
      // Without a value there is no status to read, so the notice falls back to the connection
      // error.
      resposta: () => throwError(() => undefined),
      aviso: 'erro_url',
    },
    {
      caso: 'a failure with no value to a known address: an answer that is no JSON',
      // The same failure as in the case before; only the known address turns it into an unreadable
      // answer.
      resposta: () => throwError(() => undefined),
      api: 'http://hospital.test',
      aviso: RESPOSTA_ILEGIVEL.pt,
    },
    { caso: 'an empty code', codigo: '', resposta: () => of({ id: 'enf2' }), semPedido: true },
    { caso: 'an empty password', senha: '', resposta: () => of({ id: 'enf2' }), semPedido: true },
  ];
  for (const c of casos) {
    it(c.caso, async () => {
      const m = await montar(c.resposta, c.logado ?? 'enf1', c.api);
      // The defaults stand in only for fields the case leaves out, so a case can hand in an empty
      // one.
      m.preencher(c.codigo ?? 'enf2', c.senha ?? 's3nh@');
      m.page.duplaChecagem();
      await m.fixture.whenStable();
      if (c.semPedido) {
        expect(m.autenticar.autenticarDuplaChecagem).not.toHaveBeenCalled();
        expect(m.dismiss).not.toHaveBeenCalled();
        return;
      }
      expect(m.autenticar.autenticarDuplaChecagem).toHaveBeenCalledWith({
        id: c.codigo ?? 'enf2',
        senha: 's3nh@',
      });
      // The password leaves the field when the request is sent, whether the answer is accepted or
      // not.
      expect(m.page.registerCredentials.senha()).toBe('');
      if (c.aviso) {
        // `duplaChecagem` returns no promise for the notice or the closing, so the outcome has to
        // be polled for.
        await vi.waitFor(() => expect(m.avisos).toEqual([c.aviso]));
        expect(m.dismiss).not.toHaveBeenCalled();
      } else {
        await vi.waitFor(() => expect(m.dismiss).toHaveBeenCalledWith(c.devolve, 'confirm'));
        expect(m.avisos).toEqual([]);
      }
    });
  }

  it('sends one authentication at a time; Cancel while pending closes and drops the answer', async () => {
    // A Subject answers only when told to, which keeps the request pending for as long as the test
    // needs.
    const resposta = new Subject<unknown>();
    const m = await montar(() => resposta);
    m.preencher('enf2', 'x');
    m.page.duplaChecagem();
    // The first send emptied the password. Without filling it again, the second call would stop at
    // the empty field and prove nothing about the pending request.
    m.preencher('enf2', 'x');
    m.page.duplaChecagem();
    expect(m.autenticar.autenticarDuplaChecagem).toHaveBeenCalledTimes(1);
    await m.page.dismissModal();
    expect(m.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
    // Closing must end the subscription itself, not merely ignore the answer.
    expect(resposta.observed).toBe(false);
    expect(m.page.registerCredentials.senha()).toBe('');
    // The late answer would be accepted if anyone still listened; the count of one dismissal, the
    // cancel, shows that nobody does.
    resposta.next({ id: 'enf2', prestador: PODE });
    await m.fixture.whenStable();
    expect(m.dismiss).toHaveBeenCalledTimes(1);
    expect(m.avisos).toEqual([]);
  });

  it("an answer that never comes: after the screens' wait it says so and the dialog stays", async () => {
    // Faked before anything is sent, so that the timer of the wait is one the test can move
    // forward.
    vi.useFakeTimers();
    try {
      const m = await montar(() => NEVER);
      m.preencher('enf2', 'x');
      m.page.duplaChecagem();
      // Stops at 29,999 ms, when nothing may be shown yet; the next millisecond completes the
      // 30,000 and brings the notice.
      await vi.advanceTimersByTimeAsync(ESPERA_SERVIDOR_MS - 1);
      expect(m.avisos).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(m.avisos).toEqual(['erro_url']);
      expect(m.dismiss).not.toHaveBeenCalled();
      // The wait is over: OK asks again.
      m.preencher('enf2', 'x');
      m.page.duplaChecagem();
      expect(m.autenticar.autenticarDuplaChecagem).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave the following tests on a frozen
      // clock.
      vi.useRealTimers();
    }
  });

  it('after a failure the dialog can try again', async () => {
    const m = await montar(() => throwError(() => 401));
    m.preencher('enf2', 'errada');
    m.page.duplaChecagem();
    await vi.waitFor(() => expect(m.avisos).toEqual(['senha_invalida']));
    // The first request has ended with its error, so the page takes another; this answer lets the
    // second one through.
    m.autenticar.autenticarDuplaChecagem.mockImplementation(() =>
      of({ id: 'enf2', prestador: PODE }),
    );
    m.preencher('enf2', 'certa');
    m.page.duplaChecagem();
    await vi.waitFor(() =>
      expect(m.dismiss).toHaveBeenCalledWith({ usuarioDuplaChecagem: 'enf2' }, 'confirm'),
    );
  });
});
