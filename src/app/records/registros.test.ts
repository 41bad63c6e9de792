/*
 * Pins down what the record classes hold right after `new`, since that decides which keys reach
 * JSON. Records with `declare` fields must start with no own keys, while the action flags must
 * start present and false. The remaining cases cover the access justification, whose parts appear
 * only once its method is called, and the two-way page enum.
 */
import {
  AcoesItem,
  AtendimentoBeanDTO,
  Empresa,
  HorarioChecagemNewDTO,
  JustificativaAcessoPacienteDTO,
  JustificativaMobileDTO,
  PaginaOrigem,
  RequisicaoChecagem,
  UsuarioDTO,
} from './index';

describe('records', () => {
  it('AcoesItem starts with its eight flags off, in order', () => {
    const a = new AcoesItem();
    // Comparing entries checks key order as well, which comparing the objects would not.
    expect(Object.entries(a)).toEqual([
      ['acaoCancelar', false],
      ['acaoNaoDar', false],
      ['acaoLigar', false],
      ['acaoDesligar', false],
      ['acaoConferirOUChecar', false],
      ['checarComponente', false],
      ['exibirEtiquetasBipadas', false],
      ['isExibirComponentes', false],
    ]);
  });

  it('plain records are made without own properties', () => {
    for (const r of [
      new Empresa(),
      new AtendimentoBeanDTO(),
      new UsuarioDTO(),
      new HorarioChecagemNewDTO(),
      new RequisicaoChecagem(),
    ]) {
      // Needed beside the JSON check: a key holding undefined shows up here, but `JSON.stringify`
      // drops it.
      expect(Object.keys(r)).toEqual([]);
      expect(JSON.stringify(r)).toBe('{}');
    }
  });

  it('JustificativaAcessoPacienteDTO gets three new empty parts from its operation', () => {
    const j = new JustificativaAcessoPacienteDTO();
    expect(Object.keys(j)).toEqual([]);
    // An ordinary method despite bearing the class's name, so `new` alone did not run it.
    j.JustificativaAcessoPacienteDTO();
    expect(Object.keys(j)).toEqual(['justificativaMobile', 'atendimento', 'usuario']);
    expect(j.justificativaMobile).toBeInstanceOf(JustificativaMobileDTO);
    expect(j.atendimento).toBeInstanceOf(AtendimentoBeanDTO);
    expect(j.usuario).toBeInstanceOf(UsuarioDTO);
    expect(JSON.stringify(j)).toBe('{"justificativaMobile":{},"atendimento":{},"usuario":{}}');

    const antes = j.atendimento!;
    // Marks the old part, so the second call must replace it, not reuse it.
    antes.nomePaciente = 'x';
    j.JustificativaAcessoPacienteDTO();
    expect(j.atendimento).not.toBe(antes);
    expect(Object.keys(j.atendimento!)).toEqual([]);
  });

  it('PaginaOrigem maps both ways', () => {
    expect([
      PaginaOrigem.PrincipalPage,
      PaginaOrigem.checagemPage,
      PaginaOrigem.JustificativaPage,
    ]).toEqual([1, 2, 3]);
    expect([1, 2, 3].map((n) => PaginaOrigem[n])).toEqual([
      'PrincipalPage',
      'checagemPage',
      'JustificativaPage',
    ]);
    // 0 and 4 lie just outside the range 1 to 3.
    expect(PaginaOrigem[0]).toBeUndefined();
    expect(PaginaOrigem[4]).toBeUndefined();
  });
});
