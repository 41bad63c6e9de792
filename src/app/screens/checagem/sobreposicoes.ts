/** An alert, loading indicator, dialog or popover of the framework. */
interface Sobreposicao {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/** The overlays a screen has put up, so that they close with it when it leaves. */
export class Sobreposicoes {
  private readonly abertas = new Set<Sobreposicao>();
  private _fechadas = false;

  /** The screen has left: what it still puts up closes at once. */
  get fechadas(): boolean {
    return this._fechadas;
  }

  async mostrar(o: Sobreposicao): Promise<void> {
    this.abertas.add(o);
    void o.onDidDismiss().then(() => this.abertas.delete(o));
    await o.present();
    // Made while the screen was leaving: shown, so that whoever waits for it to
    // close is answered, and closed straight away.
    if (this._fechadas) await o.dismiss(undefined, 'cancel').catch(() => undefined);
  }

  fecharTodas(): void {
    this._fechadas = true;
    for (const o of this.abertas) void o.dismiss(undefined, 'cancel').catch(() => undefined);
    this.abertas.clear();
  }
}
