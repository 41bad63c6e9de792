import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonCol, IonGrid, IonItem, IonNav, IonRow } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Armazenamento } from '../../../services/armazenamento';
import {
  CHAVE_DEMO_EMPRESA,
  CHAVE_DEMO_SETOR,
  EmpresaDemonstracao,
  SetorDemonstracao,
  setoresDemonstracao,
} from '../dados-demonstracao';
import { filtrarPorTexto, textoDaBusca } from '../../selecao-comum/filtro';
import { TelaSelecaoSetor } from '../../selecao-comum/tela-selecao';
import { contaComoZero } from '../zero';
import { DESTINOS } from '../../destinos';

/** The demonstration sectors of the company chosen before. */
@Component({
  selector: 'page-selecao-setorMockup',
  templateUrl: './selecao-setor-mockup.page.html',
  styleUrl: './selecao-setor-mockup.page.scss',
  imports: [TelaSelecaoSetor, IonItem, IonGrid, IonRow, IonCol],
})
export class SelecaoSetorPageMockup implements OnInit {
  private readonly nav = inject(IonNav);
  /** Navigation parameter: the company chosen on the company selection. */
  readonly empresa = input<EmpresaDemonstracao | null>(null);
  protected readonly translate = inject(TranslateService);
  private readonly armazenamento = inject(Armazenamento);
  private readonly destinos = inject(DESTINOS);

  readonly exibirFiltro = signal(false);
  readonly items = signal<SetorDemonstracao[]>([]);
  private todos: SetorDemonstracao[] = [];
  /**
   * True from a tap until the push has settled, so a second tap in between stacks no second
   * screen.
   */
  private abrindo = false;

  readonly contaComoZero = contaComoZero;

  ngOnInit(): void {
    // Read here and not in the constructor, because Angular binds input values only after
    // construction.
    const empresa = this.empresa();
    if (empresa) this.mostrar(setoresDemonstracao(empresa.id));
    else void this.empresaGuardada();
  }

  /** Opened from the menu: the company chosen last in the demonstration, else every sector. */
  private async empresaGuardada(): Promise<void> {
    let id: number | null = null;
    try {
      // Nothing stored and a record without `id` both end as null; an id 0 is kept, since `??`
      // replaces only null and undefined.
      id = (await this.armazenamento.get<{ id?: number }>(CHAVE_DEMO_EMPRESA))?.id ?? null;
    } catch {
      id = null;
    }
    this.mostrar(setoresDemonstracao(id));
  }

  private mostrar(setores: SetorDemonstracao[]): void {
    this.todos = setores;
    this.items.set(setores);
  }

  habilitarOuDesabilitarFiltro(): void {
    const exibir = !this.exibirFiltro();
    this.exibirFiltro.set(exibir);
    if (!exibir) this.items.set(this.todos);
  }

  getItems(ev: Event): void {
    this.items.set(filtrarPorTexto(this.todos, textoDaBusca(ev), (s) => s.nome));
  }

  async salvarSetorSelecionado(setor: SetorDemonstracao): Promise<void> {
    if (this.abrindo) return;
    this.abrindo = true;
    try {
      try {
        await this.armazenamento.set(CHAVE_DEMO_SETOR, { id: setor.id, nome: setor.nome });
      } catch {
        // Without the store the patient list shows the first sector's patients.
      }
      await this.nav.push(await this.destinos.principalDemonstracao());
    } finally {
      // In `finally`, so that a failed push does not leave the list ignoring taps.
      this.abrindo = false;
    }
  }

  imprimirId(setor: SetorDemonstracao): void {
    console.log('Setor selecionado:', setor.id);
  }
}
