/** An alert, loading indicator, dialog or popover of the framework. */
interface Sobreposicao {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/** The overlays a screen has put up, so that they close with it when it leaves. */
export class Sobreposicoes {
  private readonly abertas = new Set<Sobreposicao>();

  async mostrar(o: Sobreposicao): Promise<void> {
    this.abertas.add(o);
    void o.onDidDismiss().then(() => this.abertas.delete(o));
    await o.present();
  }

  fecharTodas(): void {
    for (const o of this.abertas) void o.dismiss(undefined, 'cancel').catch(() => undefined);
    this.abertas.clear();
  }
}
