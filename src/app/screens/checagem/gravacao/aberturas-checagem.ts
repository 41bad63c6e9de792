import type { IonNav, ModalController, PopoverController } from '@ionic/angular';
import type { ViewController } from '@ionic/core';
import type { EntradaHorario } from '../../../records';
import type { TraducaoProvider } from '../../../services/traducao.provider';
import {
  CONFIRMAR,
  ParametrosDuplaChecagem,
  ParametrosJustificativa,
  ParametrosNovaDosagem,
  ParametrosNovoHorario,
  ResultadoDuplaChecagem,
  ResultadoNovoHorario,
} from '../../acoes-item.contrato';
import { DuplaChecagemPage } from '../../dupla-checagem/dupla-checagem';
import { JustificativaPage } from '../../justificativa/justificativa';
import {
  ModalComponentesPage,
  molduraComponentes,
} from '../../modal-componentes/modal-componentes';
import { NovaDosagemPage } from '../../nova-dosagem/nova-dosagem';
import { NovoHorarioPage } from '../../novo-horario/novo-horario';
import { MenuHorario, OpcaoMenuHorario } from './menu-horario';
import { Sobreposicoes } from './sobreposicoes';
import { pendente } from '../dados/status-horario';

/** What a tap on a now time's line leads to. */
type AcaoDoHorario = 'dosagem' | 'horario' | 'componentes';

/** The double-check fields of one recording; undefined when not confirmed. */
export type CamposDupla = { usuarioDuplaChecagem?: string };

/**
 * Opens the screens and dialogs of the actions on a time, and hands back what the
 * nurse chose; closes them again when a recording's outcome is unknown or the
 * check screen leaves. Nothing is recorded here.
 */
export class AberturasChecagem {
  /** The check screen on the navigation stack, once it has been in front. */
  private vistaChecagem?: ViewController;
  /** The check screen is being covered by a screen of its own. */
  private empilhando = false;
  /** The dialogs and menus that are up. */
  private readonly abertos = new Sobreposicoes();

  constructor(
    private readonly nav: IonNav,
    private readonly modalCtrl: ModalController,
    private readonly popoverCtrl: PopoverController,
    private readonly traducao: TraducaoProvider,
  ) {}

  /** The check screen is in front: the screens it opens stand above this view. */
  async chegou(): Promise<void> {
    this.vistaChecagem = (await this.nav.getActive()) ?? this.vistaChecagem;
  }

  /** Whether the check screen is leaving for one of its own screens (not for good). */
  get cobrindoComPropria(): boolean {
    return this.empilhando;
  }

  /** Closes every screen the check screen opened above itself, back to it. */
  async voltarParaChecagem(): Promise<void> {
    const v = this.vistaChecagem;
    if (!v) return;
    const ativa = await this.nav.getActive();
    if (ativa && ativa !== v) await this.nav.popTo(v);
  }

  /** The check screen left: its dialogs and menus close with it. */
  fechar(): void {
    this.abertos.fecharTodas();
  }

  /** Pushes one of the check screen's own screens; false, pushing nothing, once it has left. */
  private async empilhar(tela: Parameters<IonNav['push']>[0], params: object): Promise<boolean> {
    if (this.abertos.fechadas) return false;
    this.empilhando = true;
    try {
      await this.nav.push(tela, { ...params });
      return true;
    } finally {
      this.empilhando = false;
    }
  }

  /** The actions a now time offers (new dose, new time, components); undefined when none is chosen. */
  async menuHorario(entrada: EntradaHorario, titulo: string): Promise<AcaoDoHorario | undefined> {
    const opcoes: OpcaoMenuHorario[] = [];
    if (pendente(entrada.status)) {
      opcoes.push({ valor: 'dosagem', texto: await this.traducao.traduzir('alterar_dosagem') });
      opcoes.push({ valor: 'horario', texto: await this.traducao.traduzir('novo_horario') });
    }
    if ((entrada.itemPrescricao.componentes ?? []).length > 0) {
      opcoes.push({ valor: 'componentes', texto: await this.traducao.traduzir('componentes') });
    }
    if (opcoes.length === 0) return undefined;
    const pop = await this.abertos.abrir(() =>
      this.popoverCtrl.create({ component: MenuHorario, componentProps: { titulo, opcoes } }),
    );
    if (!pop) return undefined;
    const { data } = await pop.onDidDismiss<string>();
    return data === 'dosagem' || data === 'horario' || data === 'componentes' ? data : undefined;
  }

  async componentes(entrada: EntradaHorario): Promise<void> {
    const componentes = entrada.itemPrescricao.componentes ?? [];
    const nome = await this.traducao.traduzir('confira_componentes');
    const moldura = () => molduraComponentes(componentes.length, window.innerHeight);
    const modal = await this.abertos.abrir(() =>
      this.modalCtrl.create({
        component: ModalComponentesPage,
        componentProps: { componentes },
        cssClass: moldura(),
        htmlAttributes: { 'aria-label': nome },
      }),
    );
    if (!modal) return;
    // Turning the phone while it is open picks the frame again.
    const girou = () => {
      const m = moldura();
      modal.classList.toggle('modal-componentes', m === 'modal-componentes');
      modal.classList.toggle('modal-componentesMaior', m === 'modal-componentesMaior');
    };
    girou();
    window.addEventListener('resize', girou);
    void modal.onDidDismiss().then(() => window.removeEventListener('resize', girou));
  }

  /** The moment picked in the new-time dialog; null when it was cancelled. */
  async novoHorario(params: ParametrosNovoHorario): Promise<Date | null> {
    const nome = await this.traducao.traduzir('novo_horario');
    const modal = await this.abertos.abrir(() =>
      this.modalCtrl.create({
        component: NovoHorarioPage,
        componentProps: { ...params },
        htmlAttributes: { 'aria-label': nome },
      }),
    );
    if (!modal) return null;
    const { data, role } = await modal.onWillDismiss<ResultadoNovoHorario>();
    if (role !== CONFIRMAR || !data?.dataHora) return null;
    return new Date(data.dataHora);
  }

  /** The second professional's user for the request; undefined when not confirmed. */
  async duplaChecagem(params: ParametrosDuplaChecagem): Promise<CamposDupla | undefined> {
    const nome = await this.traducao.traduzir('dupla_checagem');
    const modal = await this.abertos.abrir(() =>
      this.modalCtrl.create({
        component: DuplaChecagemPage,
        componentProps: { ...params },
        cssClass: 'modal-dupla-checagem',
        htmlAttributes: { 'aria-label': nome },
      }),
    );
    if (!modal) return undefined;
    const { data, role } = await modal.onDidDismiss<ResultadoDuplaChecagem>();
    if (role !== CONFIRMAR || !data?.usuarioDuplaChecagem) return undefined;
    return { usuarioDuplaChecagem: data.usuarioDuplaChecagem };
  }

  /** Pushes the justification; false when the check screen has left. */
  justificativa(params: ParametrosJustificativa): Promise<boolean> {
    return this.empilhar(JustificativaPage, params);
  }

  /** Pushes the new dose; false when the check screen has left. */
  novaDosagem(params: ParametrosNovaDosagem): Promise<boolean> {
    return this.empilhar(NovaDosagemPage, params);
  }
}
