/** An alert, toast, loading indicator, dialog or popover of the framework. */
interface Sobreposicao {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
  /** Takes the element, made but never shown, out of the page. */
  remove(): void;
}

/** The overlays a screen has put up, so that they close with it when it leaves. */
export class Sobreposicoes {
  private readonly abertas = new Set<Sobreposicao>();
  private _fechadas = false;

  /** The screen has left: what it still puts up closes at once. */
  get fechadas(): boolean {
    return this._fechadas;
  }

  /**
   * Makes an overlay with `criar` and shows it, while the screen is there. Once it
   * has left, nothing is made; one made while it was leaving is taken out unseen.
   * Null when nothing shows.
   */
  async abrir<T extends Sobreposicao>(criar: () => Promise<T>): Promise<T | null> {
    if (this._fechadas) return null;
    const o = await criar();
    if (this._fechadas) {
      o.remove();
      return null;
    }
    await this.mostrar(o);
    return o;
  }

  private async mostrar(o: Sobreposicao): Promise<void> {
    this.abertas.add(o);
    void o.onDidDismiss().then(() => this.abertas.delete(o));
    await o.present();
    // The screen left while it was coming up: it closes straight away, so that
    // whoever waits for it to close is answered.
    if (this._fechadas) await o.dismiss(undefined, 'cancel').catch(() => undefined);
  }

  fecharTodas(): void {
    this._fechadas = true;
    for (const o of this.abertas) void o.dismiss(undefined, 'cancel').catch(() => undefined);
    this.abertas.clear();
  }
}
