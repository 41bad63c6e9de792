/**
 * The fixed records of the demonstration: companies, sectors, patients, their
 * scheduled times and the reason lists. Nothing here comes from a server or from
 * the on-device store; every screen takes fresh copies, so what a person does in
 * the demonstration is forgotten when the screen closes.
 */

/** Keys the demonstration keeps in the key-value store (never the live ones). */
export const CHAVE_DEMO_EMPRESA = 'demonstracao.empresa';
export const CHAVE_DEMO_SETOR = 'demonstracao.setor';

export interface EmpresaDemonstracao {
  id: number;
  descricao: string | null;
  DS_MULTI_EMPRESA?: unknown;
}

export interface SetorDemonstracao {
  id: number;
  nome: string | null;
  DS_MULTI_EMPRESA?: unknown;
  /** The company the sector belongs to. */
  empresaId: number;
}

export interface AtendimentoDemonstracao {
  id: number;
  nomePaciente: string | null;
  tipoSexo: string | null;
  dataNascimento: string | null;
  descricaoLeito: string | null;
  unidIntId: number | null;
  urgente: string | null;
  pacienteId: number;
  /** The sector the patient lies in. */
  setorId: number;
  /** The code printed on the patient's wristband. */
  codigoBarras: string;
}

interface LegendaMockup {
  /** Ligature of a glyph of the zq-hosp font. */
  icone?: string | null;
  descricao?: string | null;
}

interface ComponenteMockup {
  quantidade?: number | string | null;
  unidade?: string | null;
  descricao?: string | null;
  checado?: boolean | null;
}

interface DetalhesHorarioMockup {
  legendas: LegendaMockup[];
  descricao?: string | null;
  itens?: ComponenteMockup[];
}

/** A demonstration time: a simple time record with the demonstration's flags. */
export interface HorarioDemonstracao {
  CD_COD_HORARIO: number;
  DATA?: string | null;
  HORARIO?: string | null;
  MEDICACAO?: string | null;
  DOSAGEM?: string | null;
  MOTIVO?: string | null;
  CHECADO?: boolean | null;
  ADMINISTRADO?: boolean | null;
  NAOADMINISTRADO?: boolean | null;
  DUPLO_CHECK?: boolean | null;
  EXIBIR?: boolean | null;
  DETALHES?: DetalhesHorarioMockup;
  /** Code on the medication's label; a read of it confers the time. */
  CODIGO_BARRAS?: string;
}

/** A demonstration reason: its text under `DESCRICAO`. */
export interface MotivoDemonstracao {
  DESCRICAO?: string | null;
}

interface HorariosDemonstracao {
  geral: HorarioDemonstracao[];
  atrasado: HorarioDemonstracao[];
  agora: HorarioDemonstracao[];
  proximo: HorarioDemonstracao[];
}

const EMPRESAS: EmpresaDemonstracao[] = [
  { id: 1, descricao: 'Hospital Santa Clara', DS_MULTI_EMPRESA: 0 },
  { id: 2, descricao: 'Hospital São Lucas', DS_MULTI_EMPRESA: 1 },
  { id: 3, descricao: 'Clínica Bom Pastor', DS_MULTI_EMPRESA: 1 },
];

const SETORES: SetorDemonstracao[] = [
  { id: 11, empresaId: 1, nome: 'Clínica Médica - 2º andar', DS_MULTI_EMPRESA: 1 },
  { id: 12, empresaId: 1, nome: 'Clínica Cirúrgica - 3º andar', DS_MULTI_EMPRESA: 1 },
  { id: 13, empresaId: 1, nome: 'UTI Adulto', DS_MULTI_EMPRESA: 1 },
  { id: 14, empresaId: 1, nome: 'Pediatria', DS_MULTI_EMPRESA: 1 },
  { id: 15, empresaId: 1, nome: 'Pronto-Socorro', DS_MULTI_EMPRESA: 1 },
  { id: 21, empresaId: 2, nome: 'Maternidade', DS_MULTI_EMPRESA: 1 },
  { id: 22, empresaId: 2, nome: 'Unidade de Internação Ortopédica', DS_MULTI_EMPRESA: 1 },
  { id: 23, empresaId: 2, nome: 'Hemodiálise', DS_MULTI_EMPRESA: 1 },
  { id: 31, empresaId: 3, nome: 'Internação Geral', DS_MULTI_EMPRESA: 1 },
  { id: 32, empresaId: 3, nome: 'Hospital-Dia', DS_MULTI_EMPRESA: 1 },
];

const NOMES: [string, string, string][] = [
  ['Maria Aparecida da Silva', 'Feminino', '12/03/1948'],
  ['José Carlos Pereira', 'Masculino', '27/08/1961'],
  ['Ana Beatriz Souza Lima', 'Feminino', '05/11/1985'],
  ['Antônio Ferreira Costa', 'Masculino', '19/01/1939'],
  ['Francisca Rodrigues Alves', 'Feminino', '30/06/1972'],
  ['João Victor Oliveira', 'Masculino', '14/09/2010'],
  ['Luiza Helena Martins', 'Feminino', '02/02/1955'],
  ['Paulo Roberto Gomes', 'Masculino', '23/04/1967'],
  ['Carla Fernanda Ribeiro', 'Feminino', '08/12/1990'],
  ['Sebastião Nunes Barbosa', 'Masculino', '17/07/1944'],
];

/** Patients of every demonstration sector: the same ten names, in beds of that sector. */
function pacientesDoSetor(setor: SetorDemonstracao): AtendimentoDemonstracao[] {
  return NOMES.map(([nome, sexo, nascimento], i) => {
    const id = setor.id * 1000 + i + 1;
    return {
      id,
      nomePaciente: nome,
      tipoSexo: sexo,
      dataNascimento: nascimento,
      descricaoLeito: `Leito ${200 + i + 1}-${i % 2 === 0 ? 'A' : 'B'}`,
      unidIntId: setor.id,
      urgente: i % 4 === 1 ? 'Urgência' : 'Eletivo',
      pacienteId: 50000 + id,
      setorId: setor.id,
      codigoBarras: `PAC${id}`,
    };
  });
}

export function empresasDemonstracao(): EmpresaDemonstracao[] {
  return EMPRESAS.map((e) => ({ ...e }));
}

/** The sectors of a company; all of them when no company is given. */
export function setoresDemonstracao(empresaId?: number | null): SetorDemonstracao[] {
  return SETORES.filter((s) => empresaId == null || s.empresaId === empresaId).map((s) => ({
    ...s,
  }));
}

/** The patients of a sector; those of the first sector when none is given. */
export function pacientesDemonstracao(setorId?: number | null): AtendimentoDemonstracao[] {
  const setor = SETORES.find((s) => s.id === setorId) ?? SETORES[0];
  return pacientesDoSetor(setor);
}

export function motivosAtrasoDemonstracao(): MotivoDemonstracao[] {
  return [
    { DESCRICAO: 'Paciente em exame fora do setor' },
    { DESCRICAO: 'Medicação não disponível na unidade' },
    { DESCRICAO: 'Paciente dormindo' },
    { DESCRICAO: 'Atendimento a intercorrência no setor' },
    { DESCRICAO: 'Acesso venoso perdido' },
  ];
}

/** Reasons for a check made without the barcode reader. */
export function motivosManualDemonstracao(): MotivoDemonstracao[] {
  return [
    { DESCRICAO: 'Pulseira do paciente danificada' },
    { DESCRICAO: 'Leitor de código de barras indisponível' },
    { DESCRICAO: 'Etiqueta da medicação ilegível' },
    { DESCRICAO: 'Código de barras não cadastrado' },
  ];
}

/** Reasons for not giving a time. */
export function motivosNaoDarDemonstracao(): MotivoDemonstracao[] {
  return [
    { DESCRICAO: 'Paciente recusou a medicação' },
    { DESCRICAO: 'Paciente em jejum para exame' },
    { DESCRICAO: 'Suspenso pelo médico' },
    { DESCRICAO: 'Paciente ausente do leito' },
  ];
}

const DIA = '01/05/2017';

type Modelo = Omit<HorarioDemonstracao, 'CD_COD_HORARIO'>;

const DIPIRONA: Modelo = {
  MEDICACAO: 'Dipirona sódica 500 mg/ml solução injetável',
  DOSAGEM: '2 ml EV de 6/6h',
  MOTIVO: 'Dor ou febre acima de 37,8 °C',
  CODIGO_BARRAS: '7896004703398',
};
const OMEPRAZOL: Modelo = {
  MEDICACAO: 'Omeprazol 40 mg pó para solução injetável',
  DOSAGEM: '40 mg EV 1x ao dia',
  MOTIVO: 'Proteção gástrica',
  CODIGO_BARRAS: '7896422507014',
};
const CEFTRIAXONA: Modelo = {
  MEDICACAO: 'Ceftriaxona 1 g pó para solução injetável',
  DOSAGEM: '1 g EV de 12/12h',
  MOTIVO: 'Pneumonia comunitária',
  CODIGO_BARRAS: '7896676401885',
};
const ENOXAPARINA: Modelo = {
  MEDICACAO: 'Enoxaparina sódica 40 mg/0,4 ml',
  DOSAGEM: '40 mg SC 1x ao dia',
  MOTIVO: 'Profilaxia de trombose venosa',
  CODIGO_BARRAS: '7891058017293',
};
const INSULINA: Modelo = {
  MEDICACAO: 'Insulina regular humana 100 UI/ml',
  DOSAGEM: 'Conforme glicemia capilar, SC',
  MOTIVO: 'Controle glicêmico',
  CODIGO_BARRAS: '7896015517816',
};
const SORO: Modelo = {
  MEDICACAO: 'Soro fisiológico 0,9% 500 ml + cloreto de potássio 19,1%',
  DOSAGEM: '500 ml EV em 6 horas',
  MOTIVO: 'Hidratação e reposição de potássio',
  CODIGO_BARRAS: '7898118110046',
};
const PARACETAMOL: Modelo = {
  MEDICACAO: 'Paracetamol 750 mg comprimido',
  DOSAGEM: '1 comprimido VO se necessário',
  MOTIVO: 'Dor leve',
  CODIGO_BARRAS: '7896714203044',
};
const ONDANSETRONA: Modelo = {
  MEDICACAO: 'Ondansetrona 4 mg/2 ml solução injetável',
  DOSAGEM: '4 mg EV de 8/8h',
  MOTIVO: 'Náuseas e vômitos',
  CODIGO_BARRAS: '7896112128291',
};

/**
 * The times of a patient's check screen, numbered from the patient's id so that
 * every row on the screen has an id of its own. A fresh copy each call.
 */
export function horariosDemonstracao(atendimentoId = 0): HorariosDemonstracao {
  let proximo = (atendimentoId % 100000) * 100;
  const h = (modelo: Modelo, horario: string, extra: Partial<HorarioDemonstracao> = {}) => ({
    CD_COD_HORARIO: ++proximo,
    DATA: DIA,
    HORARIO: horario,
    ...modelo,
    ...extra,
  });
  return {
    geral: [
      h(DIPIRONA, '06:00', { CHECADO: true, ADMINISTRADO: true }),
      h(OMEPRAZOL, '06:00', { CHECADO: true, ADMINISTRADO: true }),
      h(CEFTRIAXONA, '08:00', { CHECADO: true, ADMINISTRADO: true }),
      h(ENOXAPARINA, '10:00', { NAOADMINISTRADO: true }),
      h(PARACETAMOL, '11:30'),
    ],
    atrasado: [
      h(DIPIRONA, '12:00'),
      h(ONDANSETRONA, '14:00'),
      h(INSULINA, '16:00', { CHECADO: true }),
    ],
    agora: [
      h(SORO, '17:00', {
        EXIBIR: true,
        DETALHES: {
          legendas: [
            { icone: 'soro', descricao: 'Endovenoso' },
            { icone: 'diluicao', descricao: 'Correr em 6 horas' },
          ],
          descricao: 'Infundir em bomba de infusão a 83 ml/h. Conferir cada componente da solução.',
          itens: [
            { quantidade: 500, unidade: 'ml', descricao: 'Soro fisiológico 0,9%', checado: false },
            {
              quantidade: 10,
              unidade: 'ml',
              descricao: 'Cloreto de potássio 19,1%',
              checado: false,
            },
          ],
        },
      }),
      h(ENOXAPARINA, '17:00', {
        DUPLO_CHECK: true,
        DETALHES: {
          legendas: [{ icone: 'injetavel', descricao: 'Subcutâneo' }],
          descricao: 'Aplicar na região abdominal, alternando o lado a cada dose.',
          itens: [
            { quantidade: 1, unidade: 'seringa', descricao: 'Enoxaparina 40 mg', checado: false },
          ],
        },
      }),
      h(OMEPRAZOL, '17:00', {
        DETALHES: {
          legendas: [],
          descricao: 'Reconstituir com 10 ml de água para injeção e administrar em 5 minutos.',
        },
      }),
    ],
    proximo: [
      h(DIPIRONA, '18:00'),
      h(CEFTRIAXONA, '20:00'),
      h(ONDANSETRONA, '22:00'),
      h(INSULINA, '22:00'),
    ],
  };
}
