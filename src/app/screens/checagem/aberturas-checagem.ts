/*
 * Opens the popover, modals and pushed pages for one entry and reduces what they were closed with
 * to plain values. The menu, the new-time dialog and the double check share one path: translate
 * the texts, create the overlay, present it, wait for its dismissal, then accept or drop the
 * result. The components modal and the two pages pushed on the nav give no result here; the
 * justification page gets a callback inside its params instead.
 */
import type { IonNav, ModalController, PopoverController } from '@ionic/angular';
import type { EntradaHorario } from '../../records';
import type { TraducaoProvider } from '../../services/traducao.provider';
import {
  CONFIRMAR,
  ParametrosDuplaChecagem,
  ParametrosJustificativa,
  ParametrosNovaDosagem,
  ParametrosNovoHorario,
  ResultadoDuplaChecagem,
  ResultadoNovoHorario,
} from '../acoes-item.contrato';
import { DuplaChecagemPage } from '../dupla-checagem/dupla-checagem';
import { JustificativaPage } from '../justificativa/justificativa';
import { ModalComponentesPage } from '../modal-componentes/modal-componentes';
import { NovaDosagemPage } from '../nova-dosagem/nova-dosagem';
import { NovoHorarioPage } from '../novo-horario/novo-horario';
import { pendente } from './entradas';
import { MenuHorario, OpcaoMenuHorario } from './menu-horario';

/** What a tap on a now time's line leads to. */
export type AcaoDoHorario = 'dosagem' | 'horario' | 'componentes';

/** The double-check fields of one recording; undefined when not confirmed. */
export type CamposDupla = { usuarioDuplaChecagem?: string };

/**
 * Opens the screens and dialogs of the actions on a time, and hands back what the
 * nurse chose. Nothing is recorded here.
 */
export class AberturasChecagem {
  constructor(
    private readonly nav: IonNav,
    private readonly modalCtrl: ModalController,
    private readonly popoverCtrl: PopoverController,
    private readonly traducao: TraducaoProvider,
  ) {}

  /** The actions a now time offers (new dose, new time, components); undefined when none is chosen. */
  async menuHorario(entrada: EntradaHorario, titulo: string): Promise<AcaoDoHorario | undefined> {
    const opcoes: OpcaoMenuHorario[] = [];
    // The dose and time changes depend on the status, the components option does not. An entry
    // that is no longer pending but has two components still gets a menu with one option; with no
    // components it gets no menu at all.
    if (pendente(entrada.status)) {
      opcoes.push({ valor: 'dosagem', texto: await this.traducao.traduzir('alterar_dosagem') });
      opcoes.push({ valor: 'horario', texto: await this.traducao.traduzir('novo_horario') });
    }
    if ((entrada.itemPrescricao.componentes ?? []).length > 0) {
      opcoes.push({ valor: 'componentes', texto: await this.traducao.traduzir('componentes') });
    }
    if (opcoes.length === 0) return undefined;
    const pop = await this.popoverCtrl.create({
      component: MenuHorario,
      componentProps: { titulo, opcoes },
    });
    await pop.present();
    const { data } = await pop.onDidDismiss<string>();
    // A popover closed without a choice gives no data, so anything but the three known values
    // becomes undefined, and the string is narrowed to the return type.
    return data === 'dosagem' || data === 'horario' || data === 'componentes' ? data : undefined;
  }

  async componentes(entrada: EntradaHorario): Promise<void> {
    const componentes = entrada.itemPrescricao.componentes ?? [];
    const modal = await this.modalCtrl.create({
      component: ModalComponentesPage,
      componentProps: { componentes },
      cssClass: componentes.length > 3 ? 'modal-componentesMaior' : 'modal-componentes',
      htmlAttributes: { 'aria-label': await this.traducao.traduzir('confira_componentes') },
    });
    // Resolves once the modal is shown; the caller does not wait for it to close.
    await modal.present();
  }

  /** The moment picked in the new-time dialog; null when it was cancelled. */
  async novoHorario(params: ParametrosNovoHorario): Promise<Date | null> {
    const modal = await this.modalCtrl.create({
      component: NovoHorarioPage,
      componentProps: { ...params },
      htmlAttributes: { 'aria-label': await this.traducao.traduzir('novo_horario') },
    });
    await modal.present();
    // Resolves as the dialog starts to close, without waiting for its closing animation as
    // `onDidDismiss` does.
    const { data, role } = await modal.onWillDismiss<ResultadoNovoHorario>();
    // Both conditions are needed: a confirmation without a moment counts as a cancellation.
    if (role !== CONFIRMAR || !data?.dataHora) return null;
    return new Date(data.dataHora);
  }

  /** The second professional's user for the request; undefined when not confirmed. */
  async duplaChecagem(params: ParametrosDuplaChecagem): Promise<CamposDupla | undefined> {
    const modal = await this.modalCtrl.create({
      component: DuplaChecagemPage,
      componentProps: { ...params },
      cssClass: 'modal-dupla-checagem',
      htmlAttributes: { 'aria-label': await this.traducao.traduzir('dupla_checagem') },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<ResultadoDuplaChecagem>();
    // An empty user also counts as not confirmed. Callers rely on undefined here, because an empty
    // object means that no double check was needed.
    if (role !== CONFIRMAR || !data?.usuarioDuplaChecagem) return undefined;
    return { usuarioDuplaChecagem: data.usuarioDuplaChecagem };
  }

  async justificativa(params: ParametrosJustificativa): Promise<void> {
    // Resolves when the page is pushed, not when it is left, so the outcome can only come through
    // `params.registrar`.
    await this.nav.push(JustificativaPage, { ...params });
  }

  async novaDosagem(params: ParametrosNovaDosagem): Promise<void> {
    await this.nav.push(NovaDosagemPage, { ...params });
  }
}
