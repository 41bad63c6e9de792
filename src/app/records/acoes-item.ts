/** Which actions a time entry offers; all off until the check screen turns them on. */
export class AcoesItem {
  acaoCancelar = false;
  acaoNaoDar = false;
  acaoLigar = false;
  acaoDesligar = false;
  acaoConferirOUChecar = false;
  checarComponente = false;
  exibirEtiquetasBipadas = false;
  isExibirComponentes = false;
}
