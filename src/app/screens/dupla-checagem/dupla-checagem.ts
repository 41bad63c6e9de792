import {
  Component,
  OnDestroy,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonInput,
  IonNav,
  IonRow,
  IonTitle,
  IonToolbar,
  ModalController,
  ToastController,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AutenticarService } from '../../services/rest/autenticar.service';
import { CANCELAR, CONFIRMAR, ResultadoDuplaChecagem } from '../acoes-item.contrato';
import { TraducaoProvider } from '../../services/traducao.provider';
import { mostrarAviso } from '../acoes-item.comum';
import { comEspera } from '../espera-servidor';
import { idInteiro } from '../listas-servidor';
import { RESPOSTA_ILEGIVEL } from './textos-dupla-checagem';

/** The longest login text taken from an answer: anything longer names no user. */
const TAMANHO_MAXIMO_LOGIN = 100;

/**
 * The user id of the answer as the check request carries it: a number read as the
 * other ids are (a safe integer, here not negative), or a login text of a sane
 * length without control characters. Null for anything else.
 */
function idDoProfissional(id: unknown): string | null {
  if (typeof id === 'number') {
    const n = idInteiro(id);
    return n !== null && n >= 0 ? String(n) : null;
  }
  if (typeof id !== 'string' || id.trim() === '' || id.length > TAMANHO_MAXIMO_LOGIN) return null;
  // eslint-disable-next-line no-control-regex
  return /[\u0000-\u001f\u007f]/.test(id) ? null : id;
}

/**
 * The second professional as the server's answer names them, or null when the
 * answer cannot be read: no record, or no user id of the kinds above.
 */
function usuarioDaResposta(resposta: unknown): ResultadoDuplaChecagem | null {
  if (typeof resposta !== 'object' || resposta === null || Array.isArray(resposta)) return null;
  const r = resposta as Record<string, unknown>;
  const id = idDoProfissional(r['id']);
  if (id === null) return null;
  const nome = typeof r['nome'] === 'string' && r['nome'] ? r['nome'] : undefined;
  return nome === undefined ? { usuarioDuplaChecagem: id } : { usuarioDuplaChecagem: id, nome };
}

/** Two user identities name the same person (server logins ignore case and outer blanks). */
function mesmoUsuario(a: string | number, b: string | number): boolean {
  return String(a).trim().toLowerCase() === String(b).trim().toLowerCase();
}

/** A second professional confirms a check with their own user code and password. */
@Component({
  selector: 'page-dupla-checagem',
  templateUrl: './dupla-checagem.html',
  styleUrl: './dupla-checagem.scss',
  encapsulation: ViewEncapsulation.None,
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonInput,
    IonButton,
  ],
})
export class DuplaChecagemPage implements OnDestroy {
  private readonly nav = inject(IonNav, { optional: true });

  // Dialog properties.
  readonly usuarioLogado = input.required<string | number>();

  private readonly translate = inject(TranslateService);
  private readonly traducao = inject(TraducaoProvider);
  private readonly modalCtrl = inject(ModalController);
  private readonly autenticarService = inject(AutenticarService);
  private readonly toastCtrl = inject(ToastController);

  readonly registerCredentials = { codigo: signal(''), senha: signal('') };
  readonly podeEnviar = computed(
    () => this.registerCredentials.codigo() !== '' && this.registerCredentials.senha() !== '',
  );

  private pedido?: Subscription;
  private fechado = false;

  /** Enter in either field acts as "OK". */
  enviarComEnter(evento: Event): void {
    evento.preventDefault();
    this.duplaChecagem();
  }

  /**
   * Authenticates the second professional. The dialog closes with the user that
   * the server's answer names, who must not be the signed-in user; a failure is
   * shown and the dialog stays open. The password is cleared once sent.
   */
  duplaChecagem(): void {
    if (this.pedido || this.fechado || !this.podeEnviar()) return;
    const usuario = {
      id: this.registerCredentials.codigo(),
      senha: this.registerCredentials.senha(),
    };
    this.registerCredentials.senha.set('');
    const pedido = new Subscription();
    this.pedido = pedido;
    const terminar = (): boolean => {
      if (this.pedido !== pedido) return false;
      this.pedido = undefined;
      return true;
    };
    pedido.add(
      comEspera(this.autenticarService.autenticarDuplaChecagem(usuario)).subscribe({
        next: (resposta: unknown) => {
          if (terminar()) void this.aceitar(resposta);
        },
        error: (erro: unknown) => {
          if (!terminar()) return;
          // No value while an address is known: the server answered with no JSON.
          if (erro === undefined && this.autenticarService.api) void this.avisarIlegivel();
          else void this.avisar(chaveDoErro(erro));
        },
        complete: () => {
          if (terminar()) void this.avisar('erro_url');
        },
      }),
    );
  }

  async dismissModal(): Promise<void> {
    if (this.fechado) return;
    this.fechado = true;
    this.pedido?.unsubscribe();
    this.pedido = undefined;
    this.registerCredentials.senha.set('');
    await this.modalCtrl.dismiss(undefined, CANCELAR);
  }

  ngOnDestroy(): void {
    this.pedido?.unsubscribe();
    this.registerCredentials.senha.set('');
  }

  private async aceitar(resposta: unknown): Promise<void> {
    if (this.fechado) return;
    const usuario = usuarioDaResposta(resposta);
    if (!usuario) {
      await this.avisarIlegivel();
      return;
    }
    if (mesmoUsuario(usuario.usuarioDuplaChecagem, this.usuarioLogado())) {
      await this.avisar('usuario_invalido');
      return;
    }
    const impedimento = impedimentoDoPrestador(resposta);
    if (impedimento === 'ilegivel') {
      await this.avisarIlegivel();
      return;
    }
    if (impedimento) {
      await this.avisar(impedimento);
      return;
    }
    this.fechado = true;
    await this.modalCtrl.dismiss(usuario, CONFIRMAR);
  }

  /** The server's answer could not be read: no professional is confirmed with it. */
  private async avisarIlegivel(): Promise<void> {
    await this.avisarTexto(RESPOSTA_ILEGIVEL[this.traducao.idioma]);
  }

  private async avisar(chave: string): Promise<void> {
    await this.avisarTexto(this.translate.instant(chave) as string);
  }

  private async avisarTexto(mensagem: string): Promise<void> {
    if (this.fechado) return;
    await mostrarAviso(this.toastCtrl, mensagem);
  }
}

/**
 * Why the professional of the answer may not double-check: no caregiver, a
 * caregiver not allowed to (message keys), or an answer whose caregiver or flag
 * is not of the kind the server documents ('ilegivel': a `podeDuplaChecagem` that
 * is not the boolean true never lets the check go on). Null when nothing stands
 * against it.
 */
function impedimentoDoPrestador(
  resposta: unknown,
): 'usuario_sem_prestador' | 'usuario_prestador_nao_pode_realizar' | 'ilegivel' | null {
  const prestador = (resposta as { prestador?: unknown }).prestador;
  if (prestador === null || prestador === undefined) return 'usuario_sem_prestador';
  if (typeof prestador !== 'object' || Array.isArray(prestador)) return 'ilegivel';
  const pode = (prestador as { podeDuplaChecagem?: unknown }).podeDuplaChecagem;
  if (pode === false) return 'usuario_prestador_nao_pode_realizar';
  return pode === true ? null : 'ilegivel';
}

/** The message of a failed authentication: the server refused the credentials, or gave no answer. */
function chaveDoErro(erro: unknown): string {
  const status = typeof erro === 'number' ? erro : (erro as { status?: unknown } | null)?.status;
  if (status === 401 || status === 403) return 'senha_invalida';
  return 'erro_url';
}
