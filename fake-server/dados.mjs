// Fixture data of the fake hospital server. Everything is made per server
// instance (see criarDados), with the scheduled times placed relative to the
// clock at the moment the data is made, so that the late, now and next windows
// always hold something.

export const MINUTO = 60_000;

/** Users: login -> password and what the sign-in answers. */
export const USUARIOS = {
  ana: {
    senha: 'senha123',
    nome: 'Ana Paula Souza',
    prestador: {
      id: 101,
      nome: 'Ana Paula Souza',
      tipoPrestador: 'ENFERMEIRO',
      conselho: 'COREN-SP 123456',
      podeDuplaChecagem: true,
    },
  },
  bruno: {
    senha: 'senha123',
    nome: 'Bruno Henrique Lima',
    prestador: {
      id: 102,
      nome: 'Bruno Henrique Lima',
      tipoPrestador: 'ENFERMEIRO',
      conselho: 'COREN-SP 654321',
      podeDuplaChecagem: true,
    },
  },
  carla: {
    senha: 'senha123',
    nome: 'Carla Mendes',
    prestador: null,
  },
  diego: {
    senha: 'senha123',
    nome: 'Diego Ramos',
    prestador: {
      id: 104,
      nome: 'Diego Ramos',
      tipoPrestador: 'TECNICO_ENFERMAGEM',
      conselho: 'COREN-SP 777888',
      podeDuplaChecagem: false,
    },
  },
};

/**
 * The ids are what empresaId in SETORES points to, so a company needs at least one sector there to
 * lead anywhere.
 */
export const EMPRESAS = [
  { id: 1, descricao: 'Hospital São Lucas' },
  { id: 2, descricao: 'Clínica Santa Helena' },
];

/**
 * A sector's id is also its key in CONFIGURACOES_SETOR and the first column of PACIENTES; a new
 * sector needs an entry in the former, and rows in the latter if it is to have patients.
 */
export const SETORES = [
  { id: 10, nome: 'UTI Adulto', empresaId: 1 },
  { id: 11, nome: 'Clínica Médica - 3º andar', empresaId: 1 },
  { id: 12, nome: 'Pediatria', empresaId: 1 },
  { id: 20, nome: 'Centro Cirúrgico e Recuperação Pós-Anestésica', empresaId: 2 },
  { id: 21, nome: 'Pronto Atendimento', empresaId: 2 },
];

/**
 * Flags here are the texts 'S' and 'N', not booleans. 'N' is truthy in JavaScript, so code reading
 * them has to compare with the letter.
 */
export const CONFIGURACAO_DUNO = {
  id: 1,
  cid: 'S',
  exibeSal: 'S',
  digitoVerificador: 'N',
  listaPacientes: 'S',
  tipoAcessoPaciente: 'LISTA',
  listarComponentes: 'S',
};

/**
 * Builds one sector's settings; the id, leituraObrigatoria and checaComponete vary and the rest is
 * alike for all sectors. The parameter checaComponete also names the key of the record, through
 * the shorthand property, so renaming it changes what is sent under that name.
 */
function configuracaoSetor(setorId, leitura, checaComponete) {
  return {
    id: setorId,
    quantidadeAtrasoChecagem: 30,
    quantidadeJustificativaChecagem: 60,
    quantidadeAdiantaChecagem: 60,
    validaEstoqueChecagem: 'N',
    leituraObrigatoria: leitura,
    tipoChecagemMedicamento: 'HORARIO',
    horaPrescricaoMedica: '07:00',
    criarProximoHorario: 'S',
    checaComponete,
    navegaHorarios: 'S',
    horaInicioBalancoHidrico: '07:00',
    obrigaChecagemAnterior: 'N',
    tipoChecagem: 'CHECAGEM',
    listarItemSemHorario: 'N',
    agruparItens: 'N',
    confirmacaoChecagem: 'N',
    dataReferenciaTelaChecagem: 'PRESCRICAO',
    listarAtendimentoSemPrescricao: 'N',
  };
}

/**
 * The sectors differ on purpose of coverage: 11 alone has leituraObrigatoria 'S', 10 and 20 have
 * checaComponete 'S', and 12 and 21 have neither. Object keys are texts, so both 10 and '10' find
 * the first entry. Unlike what criarDados returns, this table is made once and shared by whoever
 * imports the module.
 */
export const CONFIGURACOES_SETOR = {
  10: configuracaoSetor(10, 'N', 'S'),
  11: configuracaoSetor(11, 'S', 'N'),
  12: configuracaoSetor(12, 'N', 'N'),
  20: configuracaoSetor(20, 'N', 'S'),
  21: configuracaoSetor(21, 'N', 'N'),
};

/**
 * Each list of reasons keeps to its own range of ids, here 1 to 5, then 11, 21 and 31 onwards in
 * the lists below, so an id alone tells which list a reason came from.
 */
export const MOTIVOS_ATRASO = [
  { id: 1, descricao: 'Paciente em exame' },
  { id: 2, descricao: 'Paciente em procedimento cirúrgico' },
  { id: 3, descricao: 'Medicamento indisponível na farmácia' },
  { id: 4, descricao: 'Paciente em jejum para exame' },
  { id: 5, descricao: 'Acesso venoso perdido' },
];

export const MOTIVOS_NAO_DAR = [
  { id: 11, descricao: 'Paciente recusou' },
  { id: 12, descricao: 'Suspenso pelo médico' },
  { id: 13, descricao: 'Paciente ausente do leito' },
  { id: 14, descricao: 'Medicamento em falta' },
  { id: 15, descricao: 'Reação adversa' },
];

/**
 * Reasons are told apart by id, not by text: 'Leitor indisponível' is 23 here and 33 in the
 * patient list.
 */
export const MOTIVOS_MANUAL = [
  { id: 21, descricao: 'Código de barras ilegível' },
  { id: 22, descricao: 'Etiqueta danificada' },
  { id: 23, descricao: 'Leitor indisponível' },
  { id: 24, descricao: 'Medicamento sem etiqueta' },
];

export const MOTIVOS_MANUAL_PACIENTE = [
  { id: 31, descricao: 'Pulseira ilegível' },
  { id: 32, descricao: 'Paciente sem pulseira' },
  { id: 33, descricao: 'Leitor indisponível' },
];

/** Units by product identifier. */
export const UNIDADES = {
  101: [
    { id: 1, descricao: 'g' },
    { id: 2, descricao: 'mg' },
    { id: 3, descricao: 'mL' },
  ],
  102: [
    { id: 2, descricao: 'mg' },
    { id: 4, descricao: 'comprimido' },
  ],
  103: [
    { id: 3, descricao: 'mL' },
    { id: 5, descricao: 'mL/h' },
  ],
  104: [
    { id: 2, descricao: 'mg' },
    { id: 6, descricao: 'ampola' },
  ],
  105: [
    { id: 7, descricao: 'UI' },
    { id: 3, descricao: 'mL' },
  ],
};

/** First encounter id of the synthetic load patients: encounter 900000 + N has N times. */
export const BASE_CARGA = 900_000;

/**
 * Rows are read by position in criarDados, so a column added or moved here must be moved there
 * too. The encounter id in the second column is the key of a Map: a repeated id would replace the
 * earlier patient. The last column picks the model of prescribed items, and for 'carga' the id
 * itself carries the number of times.
 */
const PACIENTES = [
  // setor, atendimento, paciente, nome, sexo, nascimento, leito, unidade, urgente, modelo
  [
    10,
    1001,
    5001,
    'Maria Aparecida da Silva',
    'Feminino',
    '12/03/1948',
    'UTI-01',
    10,
    'S',
    'completo',
  ],
  [10, 1002, 5002, 'José Carlos Pereira', 'Masculino', '05/07/1961', 'UTI-02', 10, 'N', 'atrasos'],
  [
    10,
    1003,
    5003,
    'Antônio Ferreira Gonçalves',
    'Masculino',
    '23/11/1955',
    'UTI-03',
    10,
    'N',
    'simples',
  ],
  [10, 1004, 5004, 'Luíza Helena Rocha', 'Feminino', '30/01/1972', 'UTI-04', 10, 'N', 'vazio'],
  [
    11,
    1101,
    5101,
    'Francisca Oliveira Santos',
    'Feminino',
    '14/09/1939',
    '301-A',
    11,
    'N',
    'completo',
  ],
  [11, 1102, 5102, 'João Batista Almeida', 'Masculino', '02/02/1980', '301-B', 11, 'N', 'simples'],
  [11, 1103, 5103, 'Raimunda Nonata Costa', 'Feminino', '18/06/1950', '302-A', 11, 'S', 'atrasos'],
  [11, 1104, 5104, 'Sebastião Rodrigues', 'Masculino', '09/12/1944', '302-B', 11, 'N', 'simples'],
  [12, 1201, 5201, 'Ana Beatriz Costa', 'Feminino', '21/04/2019', 'PED-05', 12, 'N', 'pediatrico'],
  [
    12,
    1202,
    5202,
    'Pedro Henrique Martins',
    'Masculino',
    '07/08/2021',
    'PED-06',
    12,
    'N',
    'simples',
  ],
  [
    20,
    2001,
    6001,
    'Carlos Eduardo Nunes',
    'Masculino',
    '15/05/1967',
    'RPA-01',
    20,
    'S',
    'completo',
  ],
  [20, 2002, 6002, 'Marlene de Souza', 'Feminino', '28/10/1958', 'RPA-02', 20, 'N', 'simples'],
  [
    21,
    2101,
    6101,
    'Tereza Cristina Barbosa',
    'Feminino',
    '03/03/1990',
    'PA-07',
    21,
    'N',
    'simples',
  ],
  [
    21,
    BASE_CARGA + 200,
    9200,
    'Paciente de Carga (200 horários)',
    'Masculino',
    '01/01/1970',
    'PA-99',
    21,
    'N',
    'carga',
  ],
];

/** The wristband code of an encounter: its id as ten digits. */
export function codigoPulseira(atendimentoId) {
  // Encounter 1001 gives 0000001001. Padding adds zeros but cuts nothing, so an id of more than
  // ten digits would come out longer.
  return String(atendimentoId).padStart(10, '0');
}

/** Local date-time text "yyyy-MM-ddTHH:mm:ss" of a moment. */
export function textoDataHora(ms) {
  // Local getters are used and no zone is written, so the text means the same moment only to a
  // reader in the same time zone; toISOString would give UTC instead.
  const d = new Date(ms);
  const p = (n) => String(n).padStart(2, '0');
  // getMonth counts from 0, so March, which is 2, is written 03.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Parses "yyyy-MM-ddTHH:mm[:ss]" (local), or a number of milliseconds. */
export function lerDataHora(v) {
  // A number is taken as milliseconds and handed back as it is.
  if (typeof v === 'number') return v;
  // Null, undefined and other types give NaN rather than an exception, so a caller has to test for
  // it.
  if (typeof v !== 'string') return NaN;
  // Text of digits alone is milliseconds too. This must come before Date.parse, which would read
  // '2000' as a year instead of two seconds.
  if (/^\d+$/.test(v)) return Number(v);
  // Takes either T or a space between date and time, with the seconds optional. It is anchored at
  // the start only, so text after the matched part plays no role in the result.
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?/.exec(v);
  // Building from separate numbers gives local time, the reverse of textoDataHora down to the
  // second. The month goes back to counting from 0, and missing seconds become 0.
  if (m) return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)).getTime();
  // Other forms are left to the language's own parser; a date with no time, for one, is read there
  // as midnight UTC rather than local midnight.
  const t = Date.parse(v);
  return Number.isNaN(t) ? NaN : t;
}

// ---------------------------------------------------------------------------
// Prescribed items. `horarios` are [minutes from now, status, extra fields].

function alerta(tipoAlerta, tpDetJustificativa, tpJustificativa, dsAlerta) {
  // The second and third arguments are the detail code and then the title: 'diluicao' goes to
  // tpDetJustificativa and 'Diluição' to tpJustificativa. Swapping them raises no error, as both
  // are texts.
  return { tipoAlerta, tpJustificativa, tpDetJustificativa, dsAlerta };
}

/**
 * The widest model, with the seven statuses CHECADO, APRAZADO, CHECADO_PARCIAL, LIGADO, SUSPENSO,
 * PRESCRITO and DESLIGADO among its times. An item's place in the list gives its id and barcode,
 * so add new items at the end: one put in the middle shifts the codes of those after it, which
 * tests may hold as constants. Each call makes new objects, so encounters sharing the model do not
 * share their items.
 */
function modeloCompleto() {
  return [
    {
      descricao: 'Dipirona sódica 500 mg/mL solução injetável',
      detalhes: '1 g IV de 6/6 h, diluir em 10 mL de SF 0,9%',
      idIdentificador: 101,
      dose: { valor: 1, unidadeProdutoId: 1 },
      codigoBarrasAlternativo: "LOTE&A=1 +B!'()*ção",
      alertas: [
        alerta(
          'INFORMATIVO',
          'diluicao',
          'Diluição',
          'Diluir em 10 mL de soro fisiológico 0,9% e infundir em 5 minutos.',
        ),
      ],
      horarios: [
        [-330, 'CHECADO', { nmUsuario: 'ana', nomePrestador: 'Ana Paula Souza' }],
        [-90, 'APRAZADO'],
        [270, 'APRAZADO'],
      ],
    },
    {
      descricao: 'Ceftriaxona 1 g pó para solução injetável',
      detalhes: '1 g IV de 12/12 h, reconstituir em 10 mL de água para injeção',
      idIdentificador: 101,
      dose: { valor: 1, unidadeProdutoId: 1 },
      componentes: [
        { descricao: 'Ceftriaxona 1 g frasco-ampola', detalhes: '1 g' },
        { descricao: 'Água para injeção 10 mL', detalhes: '10 mL' },
      ],
      alertas: [
        alerta(
          'INFORMATIVO',
          'antibiotico',
          'Antimicrobiano',
          'Antimicrobiano de uso restrito: 3º dia de tratamento de 7.',
        ),
        alerta(
          'NAO_CLASSIFICADO',
          'alergia',
          'Alergia a penicilina',
          'Paciente refere alergia a penicilina; observar reação cruzada.',
        ),
      ],
      horarios: [
        [10, 'APRAZADO'],
        [730, 'APRAZADO'],
      ],
    },
    {
      descricao: 'Soro fisiológico 0,9% 500 mL + cloreto de potássio 19,1% 10 mL',
      detalhes: 'IV em 6 h (83 mL/h)',
      idIdentificador: 103,
      dose: { valor: 500, unidadeProdutoId: 3 },
      componentes: [
        {
          descricao: 'Soro fisiológico 0,9% 500 mL',
          detalhes: '500 mL',
          acaoChecagem: 'ADMINISTRAR',
          checado: true,
          etiquetas: ['Lote SF2291 - val. 08/2027'],
        },
        { descricao: 'Cloreto de potássio 19,1% ampola 10 mL', detalhes: '10 mL' },
      ],
      alertas: [
        alerta(
          'CRITICO',
          'alto_risco',
          'Medicamento de alta vigilância',
          'Cloreto de potássio concentrado: nunca administrar sem diluição.',
        ),
      ],
      horarios: [[-120, 'CHECADO_PARCIAL', { nmUsuario: 'ana', nomePrestador: 'Ana Paula Souza' }]],
    },
    {
      descricao: 'Noradrenalina 4 mg/4 mL em SG 5% 250 mL',
      detalhes: 'Infusão contínua IV, 10 mL/h, ajustar conforme PAM',
      idIdentificador: 103,
      dose: { valor: 10, unidadeProdutoId: 5 },
      duplaChecagem: true,
      alertas: [
        alerta(
          'CRITICO',
          'alto_risco',
          'Alta vigilância',
          'Droga vasoativa: dupla checagem obrigatória.',
        ),
        alerta(
          'INFORMATIVO',
          'diluicao',
          'Via exclusiva',
          'Infundir em via exclusiva, em bomba de infusão.',
        ),
      ],
      horarios: [[-180, 'LIGADO', { nmUsuario: 'ana', nomePrestador: 'Ana Paula Souza' }]],
    },
    {
      descricao: 'Omeprazol 40 mg cápsula',
      detalhes: '40 mg VO em jejum, 1 vez ao dia',
      idIdentificador: 102,
      dose: { valor: 40, unidadeProdutoId: 2 },
      alertas: [
        alerta(
          'NAO_CLASSIFICADO',
          'jejum',
          'Jejum',
          'Administrar 30 minutos antes do café da manhã.',
        ),
      ],
      horarios: [[-20, 'APRAZADO']],
    },
    {
      descricao: 'Enoxaparina sódica 40 mg/0,4 mL seringa',
      detalhes: '40 mg SC 1 vez ao dia',
      idIdentificador: 104,
      dose: { valor: 40, unidadeProdutoId: 2 },
      alertas: [
        alerta(
          'CRITICO',
          'queda',
          'Risco de sangramento',
          'Anticoagulante: suspenso por plaquetopenia.',
        ),
      ],
      horarios: [[60, 'SUSPENSO']],
    },
    {
      descricao: 'Paracetamol 750 mg comprimido',
      detalhes: '750 mg VO se dor ou febre, até de 6/6 h',
      idIdentificador: 102,
      dose: { valor: 750, unidadeProdutoId: 2 },
      horarios: [[120, 'PRESCRITO']],
    },
    {
      descricao: 'Heparina sódica 25.000 UI/5 mL em SF 0,9% 250 mL',
      detalhes: 'Infusão contínua IV, 10 mL/h',
      idIdentificador: 105,
      dose: { valor: 10, unidadeProdutoId: 5 },
      alertas: [
        alerta(
          'CRITICO',
          'alto_risco',
          'Alta vigilância',
          'Anticoagulante em infusão: conferir TTPa antes de religar.',
        ),
      ],
      horarios: [
        [
          -240,
          'DESLIGADO',
          {
            nmUsuario: 'ana',
            nomePrestador: 'Ana Paula Souza',
            motivoSemAcao: 'Desligado para exame',
          },
        ],
      ],
    },
    {
      descricao: 'Morfina 10 mg/mL solução injetável',
      detalhes: '2 mg IV se dor intensa, até de 4/4 h',
      idIdentificador: 104,
      dose: { valor: 2, unidadeProdutoId: 2 },
      duplaChecagem: true,
      alertas: [
        alerta(
          'CRITICO',
          'controlado',
          'Controlado',
          'Medicamento controlado (Portaria 344): dupla checagem obrigatória.',
        ),
        alerta(
          'INFORMATIVO',
          'queda',
          'Risco de queda',
          'Manter grades elevadas após a administração.',
        ),
      ],
      horarios: [[5, 'APRAZADO']],
    },
  ];
}

/**
 * Every item here has at least one scheduled time in the past and one ahead. The gaps follow the
 * dosage text where it gives an interval: -200 to 520 is 720 minutes, the 12 hours of the
 * vancomycin, and -45 to 435 is 480, the 8 hours of the captopril.
 */
function modeloAtrasos() {
  return [
    {
      descricao: 'Vancomicina 500 mg pó para solução injetável',
      detalhes: '1 g IV de 12/12 h em 2 h',
      idIdentificador: 101,
      dose: { valor: 1, unidadeProdutoId: 1 },
      alertas: [
        alerta(
          'INFORMATIVO',
          'antibiotico',
          'Antimicrobiano',
          'Coletar vancocinemia antes da 4ª dose.',
        ),
      ],
      horarios: [
        [-200, 'APRAZADO'],
        [520, 'APRAZADO'],
      ],
    },
    {
      descricao: 'Insulina regular 100 UI/mL',
      detalhes: 'SC conforme glicemia capilar',
      idIdentificador: 105,
      dose: { valor: 4, unidadeProdutoId: 7 },
      duplaChecagem: true,
      alertas: [
        alerta(
          'CRITICO',
          'alto_risco',
          'Alta vigilância',
          'Insulina: conferir glicemia e dose com outro profissional.',
        ),
      ],
      horarios: [
        [-75, 'APRAZADO'],
        [-10, 'APRAZADO'],
        [240, 'APRAZADO'],
      ],
    },
    {
      descricao: 'Captopril 25 mg comprimido',
      detalhes: '25 mg VO de 8/8 h',
      idIdentificador: 102,
      dose: { valor: 25, unidadeProdutoId: 2 },
      horarios: [
        [-45, 'APRAZADO'],
        [435, 'APRAZADO'],
      ],
    },
  ];
}

function modeloSimples(atendimentoId) {
  // Shifts the times by 0 to 30 minutes in steps of 5, so that patients with this model do not all
  // fall due together. Encounter 1003 leaves 2, so 10 minutes, and its second dose moves from -5
  // to 5, still ahead; 2002 leaves 0 and the same dose stays 5 minutes late.
  const deslocamento = (atendimentoId % 7) * 5;
  return [
    {
      descricao: 'Dipirona sódica 1 g comprimido',
      detalhes: '1 g VO de 6/6 h',
      idIdentificador: 102,
      dose: { valor: 1000, unidadeProdutoId: 2 },
      horarios: [
        [-360 + deslocamento, 'CHECADO', { nmUsuario: 'ana', nomePrestador: 'Ana Paula Souza' }],
        [-5 + deslocamento, 'APRAZADO'],
        [355 + deslocamento, 'APRAZADO'],
      ],
    },
    {
      descricao: 'Ondansetrona 4 mg/2 mL solução injetável',
      detalhes: '4 mg IV se náusea, até de 8/8 h',
      idIdentificador: 104,
      dose: { valor: 4, unidadeProdutoId: 2 },
      horarios: [[90 + deslocamento, 'APRAZADO']],
    },
  ];
}

/**
 * The middle dose of amoxicillin is at 0, the current minute itself, which puts a time right on
 * the border between late and next; the others lie 480 minutes, or 8 hours, to either side.
 */
function modeloPediatrico() {
  return [
    {
      descricao: 'Amoxicilina 250 mg/5 mL suspensão oral',
      detalhes: '250 mg (5 mL) VO de 8/8 h',
      idIdentificador: 103,
      dose: { valor: 5, unidadeProdutoId: 3 },
      alertas: [
        alerta(
          'INFORMATIVO',
          'pediatrico',
          'Dose pediátrica',
          'Dose calculada para 16 kg: 50 mg/kg/dia.',
        ),
        alerta('NAO_CLASSIFICADO', 'antibiotico', 'Antimicrobiano', 'Agitar antes de usar.'),
      ],
      horarios: [
        [-480, 'CHECADO', { nmUsuario: 'bruno', nomePrestador: 'Bruno Henrique Lima' }],
        [0, 'APRAZADO'],
        [480, 'APRAZADO'],
      ],
    },
    {
      descricao: 'Paracetamol 200 mg/mL solução oral (gotas)',
      detalhes: '15 gotas VO se febre, até de 6/6 h',
      idIdentificador: 103,
      dose: { valor: 15, unidadeProdutoId: 3 },
      alertas: [
        alerta('CRITICO', 'dose_maxima', 'Dose máxima', 'Não exceder 75 gotas em 24 horas.'),
      ],
      horarios: [[-50, 'APRAZADO']],
    },
  ];
}

function modeloCarga(n) {
  // n times spread over items of four times each, from 12 h ago to 12 h ahead.
  const itens = [];
  // The seven statuses are dealt out in turn over times grouped by four, so the mix differs from
  // one item to the next: the first item takes entries 0 to 3, the second 4, 5, 6 and then 0
  // again.
  const status = [
    'APRAZADO',
    'CHECADO',
    'APRAZADO',
    'APRAZADO',
    'SUSPENSO',
    'CHECADO_PARCIAL',
    'PRESCRITO',
  ];
  // Here i counts times, not items, and the last item takes what is left: n = 10 gives items of 4,
  // 4 and 2 times, and n = 0 gives no items at all.
  for (let i = 0; i < n; i += 4) {
    const horarios = [];
    for (let j = i; j < Math.min(n, i + 4); j++) {
      // Spreads the times evenly over 1440 minutes. With n = 200 they lie 7.2 minutes apart: j = 0
      // gives -720, j = 100 gives 0 and j = 199 gives 713, so the end at 720 is not reached. Above
      // 1440 times, some share a minute.
      const minutos = Math.round(-720 + (1440 * j) / Math.max(1, n));
      horarios.push([minutos, status[j % status.length]]);
    }
    // As i goes up by 4, i / 4 + 1 numbers the items 001, 002 and so on. The test on i % 8 gives a
    // component to every second item, and the one on i % 3 an alert to every third, at i = 0, 12,
    // 24. Where there is none, undefined is turned into null by construirAtendimento.
    itens.push({
      descricao: `Medicamento de carga ${String(i / 4 + 1).padStart(3, '0')} 10 mg`,
      detalhes: `${(i % 9) + 1} mg IV de 6/6 h`,
      idIdentificador: 104,
      dose: { valor: 10, unidadeProdutoId: 2 },
      componentes: i % 8 === 0 ? [{ descricao: 'Diluente 10 mL', detalhes: '10 mL' }] : undefined,
      alertas:
        i % 3 === 0
          ? [alerta('INFORMATIVO', 'informacao', 'Informação', 'Item gerado para teste de carga.')]
          : undefined,
      horarios,
    });
  }
  return itens;
}

/**
 * Makes the list anew on each call, so the caller may keep and change the objects it gets.
 */
function modeloDoPaciente(modelo, atendimentoId) {
  switch (modelo) {
    case 'completo':
      return modeloCompleto();
    case 'atrasos':
      return modeloAtrasos();
    case 'pediatrico':
      return modeloPediatrico();
    // An encounter with nothing prescribed still exists, with empty lists of items and times.
    case 'vazio':
      return [];
    case 'carga':
      // The id less the base is the number of times: 900200 gives 200.
      return modeloCarga(atendimentoId - BASE_CARGA);
    // 'simples' comes through here, and so does any name not listed above, so a misspelt model
    // gives the simple one instead of an error.
    default:
      return modeloSimples(atendimentoId);
  }
}

// ---------------------------------------------------------------------------

/**
 * Builds an encounter's items and times. Ids: item = atendimento * 100 + n,
 * component = item * 10 + n, time = item * 100 + n.
 */
function construirAtendimento(atendimentoId, modelo, agora) {
  // Drops the seconds, so that times fall on whole minutes: made at 10:30:40, the base is 10:30:00
  // and an offset of -90 gives 09:00:00.
  const base = Math.floor(agora / MINUTO) * MINUTO;
  const itens = [];
  const horarios = [];
  modeloDoPaciente(modelo, atendimentoId).forEach((m, i) => {
    // The ninth item of encounter 1001 gets 100109. Two digits are set aside for the item, so ids
    // stay apart from the next encounter's up to 99 items.
    const itemId = atendimentoId * 100 + i + 1;
    // Fills in what the models leave out, so that items have one shape: no components or alerts
    // become null, label texts become objects with a descricao, and checado becomes false.
    // Barcodes are 789 plus the item id in ten digits, or 790 plus the component id; the first
    // component of item 100103 has id 1001031 and code 7900001001031.
    const item = {
      id: itemId,
      descricao: m.descricao,
      detalhes: m.detalhes,
      componentes: m.componentes
        ? m.componentes.map((c, k) => ({
            id: itemId * 10 + k + 1,
            descricao: c.descricao,
            detalhes: c.detalhes,
            etiquetasLidas: (c.etiquetas ?? []).map((descricao) => ({ descricao })),
            acaoChecagem: c.acaoChecagem ?? null,
            checado: c.checado ?? false,
            codigoBarras: `790${String(itemId * 10 + k + 1).padStart(10, '0')}`,
          }))
        : null,
      listaAlertas: m.alertas ?? null,
      codigoBarras: `789${String(itemId).padStart(10, '0')}`,
      ...(m.codigoBarrasAlternativo ? { codigoBarrasAlternativo: m.codigoBarrasAlternativo } : {}),
      idIdentificador: m.idIdentificador,
      dosePrescrita: m.dose,
      duplaChecagem: Boolean(m.duplaChecagem),
    };
    itens.push(item);
    // Started again for each item, so the first time of an item has no previous one and the chain
    // does not run from one medicine into another.
    let anterior = null;
    m.horarios.forEach(([minutos, status, extra], k) => {
      const ms = base + minutos * MINUTO;
      // The same moment is kept twice, as a number in ms and as text in horario, so code that
      // moves a time must set both. The fields about the previous time are copied as they stand
      // now and do not follow a later change to it; they also rely on the model listing its times
      // from earliest to latest. The extra fields are spread last so that they replace the nulls,
      // such as nmUsuario with 'ana' on a checked time.
      const h = {
        id: itemId * 100 + k + 1,
        itemId,
        ms,
        horario: textoDataHora(ms),
        status,
        acoes: null,
        motivoSemAcao: null,
        nmUsuario: null,
        nomePrestador: null,
        nomeUsuarioConferido: null,
        nomePrestadorConferido: null,
        nomeUsuarioDuplaChecagem: null,
        nomePrestadorDuplaChecagem: null,
        justificativaId: null,
        justificativaObs: null,
        justificativaMobileId: null,
        justificativaMobileObs: null,
        statusHorarioAnterior: anterior ? anterior.status : null,
        horarioAnterior: anterior ? anterior.horario : null,
        idItemHorarioAnterior: anterior ? itemId : null,
        horarioPreparado: null,
        codigoBarrasHorario: `H${itemId * 100 + k + 1}`,
        observacaoAprazamento: null,
        usuarioAprazamento: null,
        nomePrestadorAprazamento: null,
        ...(extra ?? {}),
      };
      horarios.push(h);
      // Set once the record is finished, as the fields above still need the time before it.
      anterior = h;
    });
  });
  // Times are one flat list for the encounter, not nested in the items; itemId is what links each
  // to its item.
  return { itens, horarios };
}

/** All data of one server instance. `agora` fixes the clock the times are placed around. */
export function criarDados(agora = Date.now()) {
  // Keyed by the encounter id as a number. A Map does not convert keys, so an id taken from a URL
  // has to be made a number first: '1001' would find nothing.
  const atendimentos = new Map();
  for (const [
    setorId,
    id,
    pacienteId,
    nomePaciente,
    tipoSexo,
    dataNascimento,
    descricaoLeito,
    unidIntId,
    urgente,
    modelo,
  ] of PACIENTES) {
    // The patient's fields sit apart in registro, while the sector, the model and the spread itens
    // and horarios lie beside it.
    atendimentos.set(id, {
      setorId,
      modelo,
      registro: {
        id,
        nomePaciente,
        tipoSexo,
        dataNascimento,
        descricaoLeito,
        unidIntId,
        urgente,
        pacienteId,
      },
      ...construirAtendimento(id, modelo, agora),
    });
  }
  // Each call gives its own patients and its own empty lists of checks, so servers started side by
  // side do not see each other's changes there. The clock is kept too, and load patients made
  // later are placed around that same moment.
  return {
    agora,
    atendimentos,
    checagens: [],
    justificativasAcesso: [],
    /** Load patients made on request (encounter 900000 + N). */
    carga(id) {
      // Both ends count, so ids from 900000 to 920000 can be made. One that already exists is left
      // alone, which keeps changes made to it and the listed patient 900200.
      if (!atendimentos.has(id) && id >= BASE_CARGA && id <= BASE_CARGA + 20_000) {
        // Stored in the Map, so the next request finds the same patient. Id 900050 gives 50 times
        // and patient id 9050; only the last three digits count for the latter, so 901050 has it
        // as well.
        atendimentos.set(id, {
          setorId: 21,
          modelo: 'carga',
          registro: {
            id,
            nomePaciente: `Paciente de Carga (${id - BASE_CARGA} horários)`,
            tipoSexo: 'Masculino',
            dataNascimento: '01/01/1970',
            descricaoLeito: 'PA-99',
            unidIntId: 21,
            urgente: 'N',
            pacienteId: 9000 + (id % 1000),
          },
          ...construirAtendimento(id, 'carga', agora),
        });
      }
      // Serves ordinary encounters too, as 1001 is simply looked up; an id that is neither stored
      // nor in the load range gives undefined.
      return atendimentos.get(id);
    },
  };
}
