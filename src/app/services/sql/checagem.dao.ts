import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  AtendimentoBeanDTO,
  ConfiguracaoDuno,
  ConfiguracaoDunoSetor,
  Empresa,
  HorarioChecagemNewDTO,
  Setor,
} from '../../records';
import { BancoSql, BancosSql, ComandoSql, FalhaAbertura } from './banco';
import {
  ATENDIMENTO,
  CONFIGURACAO_DUNO,
  CONFIGURACAO_DUNO_SETOR,
  EMPRESA,
  HORARIO_CHECAGEM,
  PEGAR_CONFIGURACAO_DUNO_SETOR,
  SETOR,
  TabelaGuardada,
  parametrosDe,
  registroDe,
} from './colunas';
import { CRIAR_TABELAS } from './esquema';

/** The on-device database that every store opens. */
export const NOME_BANCO = 'vyr.db';

/**
 * Copies of server data on the device: companies, sectors, encounters, the
 * global and per-sector configuration, and scheduled times.
 *
 * Every store opens the same database, and all their work runs one transaction
 * at a time in the order it was started. Making a store returns at once and
 * creates any missing table in the background.
 *
 * Saves add rows (saving the same records twice keeps them twice); use
 * `ultimoPorId` on a list to read each record once, as last saved. A save
 * returns a promise that resolves once its rows are committed and saved on the
 * device, and rejects otherwise; it may be ignored, since the store logs the
 * outcome itself.
 *
 * The app has one store of its own; a screen that wants its own adds
 * `ChecagemDAO` to its `providers`.
 */
@Injectable({ providedIn: 'root' })
export class ChecagemDAO {
  // The composition hands every store the HTTP client; the store itself only
  // talks to the device's database.
  private readonly http = inject(HttpClient);
  /** Opens the database by name. */
  readonly storage = inject(BancosSql);
  /** Set once this store's schema transaction has committed. */
  isOpen = false;
  /** The result list of the list operation started last. */
  listRespostaRetorno: unknown[] = [];

  constructor() {
    this.criarBase();
  }

  private get banco(): BancoSql {
    return this.storage.abrir(NOME_BANCO);
  }

  private criarBase(): void {
    if (this.isOpen) return;
    this.banco
      .transacao(() => CRIAR_TABELAS.map((sql) => ({ sql, parametros: [] })))
      .then(
        () => {
          this.isOpen = true;
          console.log('Base criada com Sucesso');
        },
        (e: unknown) => {
          if (e instanceof FalhaAbertura) console.error('Falha ao abrir conexão!');
          else console.error('Falha ao criar Base: ' + textoDoErro(e));
        },
      );
  }

  salvarSetor(setores: Setor[]): Promise<void> {
    return this.salvar(SETOR, setores, 'Inserido com Sucesso', (s) => console.log(s.nome));
  }

  listarSetores(): Promise<Setor[]> {
    return this.listar(SETOR, SETOR.selecionar, []);
  }

  salvarEmpresa(empresas: Empresa[]): Promise<void> {
    return this.salvar(EMPRESA, empresas, 'Empresa inserido com Sucesso', (e) =>
      console.log(e.descricao),
    );
  }

  listarEmpresa(): Promise<Empresa[]> {
    return this.listar(EMPRESA, EMPRESA.selecionar, []);
  }

  salvarAtendimento(atendimentos: AtendimentoBeanDTO[]): Promise<void> {
    return this.salvar(ATENDIMENTO, atendimentos, 'Inserido com Sucesso');
  }

  /** The stored encounters; `pacienteId` is not kept. */
  listarAtendimento(): Promise<AtendimentoBeanDTO[]> {
    return this.listar(ATENDIMENTO, ATENDIMENTO.selecionar, []);
  }

  salvarConfiguracaoDuno(configuracoes: ConfiguracaoDuno[]): Promise<void> {
    return this.salvar(CONFIGURACAO_DUNO, configuracoes, 'Inserido com Sucesso');
  }

  listarConfiguracaoDuno(): Promise<ConfiguracaoDuno[]> {
    return this.listar(CONFIGURACAO_DUNO, CONFIGURACAO_DUNO.selecionar, []);
  }

  salvarConfiguracaoDunoSetor(configuracao: ConfiguracaoDunoSetor): Promise<void> {
    const lista = configuracao === null || configuracao === undefined ? null : [configuracao];
    return this.salvar(CONFIGURACAO_DUNO_SETOR, lista, 'Inserido com Sucesso');
  }

  /** Every stored row of this configuration id, oldest first. */
  pegarConfiguracaoDunoSetor(id: number): Promise<ConfiguracaoDunoSetor[]> {
    return this.listar(CONFIGURACAO_DUNO_SETOR, PEGAR_CONFIGURACAO_DUNO_SETOR, [id]);
  }

  salvarHorarios(horarios: HorarioChecagemNewDTO[]): Promise<void> {
    return this.salvar(HORARIO_CHECAGEM, horarios, 'Inserido com Sucesso');
  }

  /** The stored times, `atrasado` as a flag and `itemPrescricao` as a record. */
  listarHorarios(): Promise<HorarioChecagemNewDTO[]> {
    return this.listar(HORARIO_CHECAGEM, HORARIO_CHECAGEM.selecionar, []);
  }

  /**
   * One transaction inserting one row per element. The values are taken when the
   * save is called; a missing list or a bad element fails the whole transaction.
   */
  private salvar<T>(
    t: TabelaGuardada,
    lista: readonly T[] | null | undefined,
    sucesso: string,
    aoEnfileirar?: (registro: T) => void,
  ): Promise<void> {
    let comandos: ComandoSql[] | undefined;
    let erro: unknown;
    try {
      if (!Array.isArray(lista)) throw new TypeError(`nada a inserir em ${t.nome}`);
      comandos = lista.map((r: T) => {
        const c = { sql: t.inserir, parametros: parametrosDe(r, t) };
        aoEnfileirar?.(r);
        return c;
      });
    } catch (e) {
      erro = e;
    }
    const feito = this.banco.transacao(() => {
      if (!comandos) throw erro;
      return comandos;
    });
    feito.then(
      () => console.log(sucesso),
      (e: unknown) => {
        if (e instanceof FalhaAbertura) console.error('Falha ao abrir conexão!');
        else console.error('Falha ao inserir: ' + textoDoErro(e));
      },
    );
    return feito;
  }

  private listar<T>(
    t: TabelaGuardada,
    sql: string,
    parametros: readonly (number | string)[],
  ): Promise<T[]> {
    const resultado: T[] = [];
    this.listRespostaRetorno = resultado;
    return this.banco.consulta(sql, parametros).then((linhas) => {
      console.log('Tamanho do Data: ' + linhas.length);
      for (const linha of linhas) resultado.push(registroDe<T>(linha, t));
      return resultado;
    });
  }
}

function textoDoErro(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
