import { Page } from '@playwright/test';

/**
 * The phone's font size as the Android web view applies it: every element's
 * computed font size times `fator`, in shadow roots too, for elements drawn
 * later as well. Each element's own size is read once, with the sizes already
 * set turned back for that read, so that nothing is enlarged twice.
 */
export async function aumentarTexto(page: Page, fator: number): Promise<void> {
  await page.addInitScript((fator: number) => {
    const VAR = '--fator-texto-teste';
    const vistos = new WeakSet<Element>();
    const raizes: (Document | ShadowRoot)[] = [];

    const elementos = (raiz: Document | ShadowRoot | Element): Element[] => {
      const lista: Element[] = [];
      const pilha: (Document | ShadowRoot | Element)[] = [raiz];
      while (pilha.length) {
        const n = pilha.pop()!;
        if (n instanceof Element) lista.push(n);
        if (n instanceof Element && n.shadowRoot) pilha.push(n.shadowRoot);
        for (const f of Array.from(n.children)) pilha.push(f);
      }
      return lista;
    };

    // Elements with no style yet (outside the drawn tree, say unslotted in a
    // component not yet started): read again on the next frames.
    const aguardando = new Set<Element>();
    let repetir = false;

    const aplicar = (novos: Element[]) => {
      const pendentes = [...new Set([...aguardando, ...novos])].filter(
        (e) => !vistos.has(e) && e instanceof HTMLElement,
      );
      aguardando.clear();
      if (!pendentes.length) return;
      const raiz = document.documentElement;
      // Every size set so far back at 1, for the read of the new elements' own sizes.
      raiz.style.setProperty(VAR, '1');
      const tamanhos = pendentes.map((e) => parseFloat(getComputedStyle(e).fontSize));
      raiz.style.setProperty(VAR, String(fator));
      pendentes.forEach((e, i) => {
        if (!Number.isFinite(tamanhos[i])) {
          if (e.isConnected) aguardando.add(e);
          return;
        }
        vistos.add(e);
        (e as HTMLElement).style.setProperty(
          'font-size',
          `calc(${tamanhos[i]}px * var(${VAR}, 1))`,
          'important',
        );
      });
      if (aguardando.size && !repetir) {
        repetir = true;
        requestAnimationFrame(() => {
          repetir = false;
          aplicar([]);
        });
      }
    };

    const observador = new MutationObserver((registros) => {
      const novos: Element[] = [];
      for (const r of registros)
        for (const n of Array.from(r.addedNodes))
          if (n instanceof Element) novos.push(...elementos(n));
      aplicar(novos);
    });
    const observar = (raiz: Document | ShadowRoot) => {
      raizes.push(raiz);
      observador.observe(raiz, { childList: true, subtree: true });
    };

    // Shadow roots are made as components start: each is watched from then on.
    const anexar = Element.prototype.attachShadow;
    Element.prototype.attachShadow = function (this: Element, init: ShadowRootInit) {
      const sombra = anexar.call(this, init);
      observar(sombra);
      queueMicrotask(() => aplicar(elementos(sombra)));
      return sombra;
    };
    observar(document);
    document.addEventListener('DOMContentLoaded', () => aplicar(elementos(document)));
  }, fator);
}
