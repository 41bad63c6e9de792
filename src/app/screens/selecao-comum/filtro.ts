import { signal } from '@angular/core';

/** Lower case without accents, for comparing what was typed with a name. */
export function normalizar(texto: unknown): string {
  if (texto === null || texto === undefined) return '';
  return String(texto)
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLocaleLowerCase('pt');
}

/**
 * The elements of `lista` whose text (as `texto` gives it) contains `busca` as a
 * plain substring, ignoring case and accents; the whole list for an empty search.
 * The search is never read as a pattern.
 */
export function filtrarPorTexto<T>(
  lista: readonly T[],
  busca: unknown,
  texto: (e: T) => unknown,
): T[] {
  const alvo = normalizar(busca).trim();
  if (!alvo) return [...lista];
  return lista.filter((e) => normalizar(texto(e)).includes(alvo));
}

/** The text of a search bar's input event (`ionInput`), empty when it has none. */
export function textoDaBusca(evento: unknown): string {
  const e = evento as { detail?: { value?: unknown }; target?: { value?: unknown } } | null;
  const valor = e?.detail?.value ?? e?.target?.value;
  return typeof valor === 'string' ? valor : '';
}

/**
 * A selection screen's list and its search: the server's list, the search
 * text, and `items` (the list as shown). Hiding the search field clears the
 * search and shows the whole list again.
 */
export class ListaFiltrada<T> {
  readonly items = signal<T[]>([]);
  readonly exibirFiltro = signal(false);
  private todos: readonly T[] = [];
  private busca = '';

  constructor(private readonly texto: (e: T) => unknown) {}

  /** The list as the server gave it. */
  get lista(): readonly T[] {
    return this.todos;
  }

  definir(todos: readonly T[]): void {
    this.todos = todos;
    this.aplicar();
  }

  /** The search bar's input event. */
  buscar(evento: Event): void {
    this.busca = textoDaBusca(evento);
    this.aplicar();
  }

  alternarFiltro(): void {
    const exibir = !this.exibirFiltro();
    this.exibirFiltro.set(exibir);
    if (!exibir) {
      this.busca = '';
      this.aplicar();
    }
  }

  private aplicar(): void {
    this.items.set(filtrarPorTexto(this.todos, this.busca, this.texto));
  }
}
