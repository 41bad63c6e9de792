/*
 * Holds the shipped language files to two hand-kept lists. One reader returns a file's raw text,
 * for what parsing hides, such as a byte order mark or a repeated key; the other returns the
 * parsed object. The list of keys settles which keys a language has and in what order, and the
 * list of rows settles the wording. The tests share no state beyond these lists, so they can run
 * in any order. A new key needs its place in the key list and new counts, and a row only if its
 * text must stay fixed.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The translation tables shipped in assets/i18n: one flat JSON object per language, keys in one
// shared order, texts shown verbatim (outer blanks, "*", "(s)", "!!" included).

type Idioma = 'pt' | 'es' | 'en';
/**
 * The order matters: rows of TEXTOS hold their texts as pt, es, en, and the wording test takes
 * column i for the language at index i here. With es and en swapped, Spanish texts would be
 * compared with the English file.
 */
const IDIOMAS: Idioma[] = ['pt', 'es', 'en'];

/**
 * The path starts from the working directory, so the tests must be started at the project root;
 * elsewhere readFileSync throws. The file is read anew on each call.
 */
function bruto(idioma: Idioma): string {
  // Decoding as utf8 keeps a leading byte order mark as U+FEFF and turns invalid bytes into U+FFFD
  // instead of throwing, so the first test can look for both characters.
  return readFileSync(resolve(process.cwd(), 'src/assets/i18n', `${idioma}.json`), 'utf8');
}

/**
 * The return type is not checked at run time: JSON.parse would as readily yield an array or nested
 * values, which is why the first test examines the shape. Malformed JSON throws and fails the
 * calling test.
 */
function tabela(idioma: Idioma): Record<string, unknown> {
  // For a repeated key the parsed object keeps the first position and the last value, so neither
  // the number nor the order of its keys betrays the repeat.
  return JSON.parse(bruto(idioma));
}

// Every key in file order; "componente" is missing in English and "proximo" exists in Spanish only.
const CHAVES = [
  'entrar',
  'confirmar',
  'cancelar',
  'aprovar',
  'reprovar',
  'sim',
  'nao',
  'digite_usuario',
  'digite_senha',
  'lembrar_usuario_senha',
  'esqueci_senha',
  'sugestoes',
  'aberta',
  'em',
  'aberta_por',
  'solicitacao',
  'dados_solicitacao',
  'data_abertura',
  'data_max_aprovar',
  'setor',
  'solicitante',
  'qtd_itens',
  'config_cliente',
  'titulo_conf_cliente',
  'url_validacao',
  'valor_formulario',
  'atualizando',
  'manter_dados',
  'puxar_atualizar',
  'usuario_logado',
  'usuario_invalido',
  'sincronizando',
  'nao_aprovada',
  'fechar',
  'pesquisar',
  'mensagem',
  'leitos',
  'leitos-em',
  'leitos-am',
  'leitos-al',
  'leitos-el',
  'leitos-pl',
  'limpeza-avulsa',
  'leitos-v',
  'leito',
  'tipo',
  'status',
  'iniciar',
  'tipo-limpeza',
  'unid-internacao',
  'data-solic-limpeza',
  'finalizar-limpeza',
  'escolha-tarefa',
  'iniciar-limpeza',
  'solic-manutencao',
  'deseja-finalizar',
  'solic-limpeza',
  'obs',
  'deseja-solicitar-limpeza',
  'finalizar-manutencao',
  'finalizar-tarefa',
  'deseja-solicitar-manutencao',
  'como-deseja-finalizar',
  'acesso-negado',
  'por-favor-aguarde',
  'login-invalido',
  'erro',
  'token-expirado',
  'sessao-expirou',
  'atencao',
  'novos-leitos-aguardando-higienizacao',
  'usuario',
  'senha',
  'sair-sistema',
  'deseja-encerrar-sessao',
  'url_servico',
  'configuracao_salva_sucesso',
  'configuracao_salva_falha',
  'sucesso',
  'falha',
  'configuraca-invalida',
  'url-servico-ou-autenticacao-invalida',
  'selecao_empresa',
  'init',
  'selecao_setor',
  'novo_horario',
  'dupla_checagem',
  'alterar_dosagem',
  'configuracao_para_clicar_lista_desativada',
  'senha_invalida',
  'aviso',
  'erro_url',
  'demonstração',
  'url_acesso',
  'idioma',
  'com_prescrição',
  'sem_prescrição',
  'prescritos',
  'suspensos',
  'conferidos',
  'checagem',
  'componentes',
  'componente',
  'administrar_todos',
  'horario_post_checado',
  'horario_nao_pode_checado',
  'dosagem_incompleta',
  'nenhum_horario',
  'componente_nao_encontrado',
  'usuario_sem_prestador',
  'usuario_prestador_nao_pode_realizar',
  'usuario_prestador_sem_tipo_prestador',
  'existem_horarios_atrasados_anteriores',
  'configuracao_permite_checar_lendo_codigo_barras',
  'sem_horario',
  'nao_existem_horarios_item_desejado',
  'itens_administrados',
  'acao_realizada',
  'confira_componentes',
  'dose',
  'unidade',
  'informa_dosagem',
  'processando',
  'selecione_unidade',
  'dosagem_item_registrada_sucesso',
  'dosagem_maior_prescrita',
  'dosagem_componente_registrada_sucesso',
  'entendi',
  'paciente_nao_encontrado',
  'internacao',
  'salvar',
  'balanco_hidrico',
  'sinais_vitais',
  'selecao_setores',
  'selecao_empresas',
  'sair',
  'busca_paciente',
  'justificativa_sucesso',
  'Observação',
  'motivo_atraso',
  'motivo_leitor',
  'observacao_leitor',
  'menu',
  'selecione_motivo',
  'selecione_motivo_leitor',
  'observacao_nao_dar',
  'motivo',
  'observacao_atraso',
  'insira_observacao',
  'proximo',
];

// Texts the screens and their messages rely on: null = the table lacks the key,
// undefined = the text of that language is free.
const TEXTOS: [
  string,
  string | null | undefined,
  string | null | undefined,
  string | null | undefined,
][] = [
  ['entrar', 'Entrar', 'Entrar', 'Login'],
  ['confirmar', 'Confirmar', 'Confirmar', 'Confirm'],
  ['cancelar', 'Cancelar', 'Cancelar', 'Cancel'],
  ['aprovar', undefined, undefined, 'Approval'],
  ['reprovar', undefined, undefined, 'Reproval'],
  ['digite_senha', ' Digite sua senha', ' Ingrese su contraseña', ' Enter your password'],
  [
    'lembrar_usuario_senha',
    'Lembrar meu usuário e senha',
    'Recordar mi usuario y mi contraseña',
    'Remember username and password',
  ],
  ['setor', 'Setor', 'Sector', 'Sector'],
  ['config_cliente', 'Configurações do cliente', 'Configuraciones de cliente', 'Client settings'],
  ['titulo_conf_cliente', 'Confi. do cliente ', 'Conf. de cliente ', 'Client settings'],
  ['atualizando', 'Actualização...', 'Actualizando...', 'Updating...'],
  [
    'usuario_logado',
    'Usuário logado com sucesso!',
    '¡Usuario conectado con éxito!',
    'user logged in successfully.',
  ],
  ['usuario_invalido', 'Usuário Inválido!', 'Usuario No Válido!', 'Invalid user.'],
  ['limpeza-avulsa', undefined, 'Limpeza Aparte', undefined],
  ['leito', 'Leito', 'Camas', 'Bed'],
  ['status', undefined, 'Situación', undefined],
  ['obs', 'Observação', 'Observación', 'Note'],
  ['acesso-negado', 'Acesso negado', 'Acesso denegado', 'Access denied'],
  ['por-favor-aguarde', 'Por favor, aguarde', 'Por favor, espere', 'Please wait'],
  ['login-invalido', 'Login inválido', 'Acceso no válido', 'Invalid login'],
  ['erro', 'Erro', 'Error', 'Error'],
  [
    'token-expirado',
    'Token expirado. Por favor, realize um novo login.',
    'Clave expirada. Vuelva a conectarse.',
    'Token expired. Please perform a new login.',
  ],
  ['sessao-expirou', 'Sua sessão expirou.', 'Sección caducada.', 'Your session has expired.'],
  ['atencao', 'Atenção', '¡Atención!', 'Attention'],
  ['usuario', 'Usuário', 'Usuario', 'User'],
  ['senha', 'Senha', 'Contraseña', 'Password'],
  ['sair-sistema', 'Sair do sistema', undefined, undefined],
  [
    'deseja-encerrar-sessao',
    'Deseja mesmo encerrar sua sessão?',
    '¿Desea finalizar su sección?',
    'Are you sure you want to terminate your session?',
  ],
  ['url_servico', 'URL da API', 'URL de API', 'API URL'],
  [
    'configuracao_salva_sucesso',
    'Configurações salvas com sucesso.',
    'Configuraciones guardadas con éxito.',
    'Settings saved successfully.',
  ],
  [
    'configuracao_salva_falha',
    'Ocorreu um erro ao salvar as configurações.',
    'Se produjo un error al guardar las configuraciones.',
    'Ocorreu um erro ao salvar as configurações.',
  ],
  ['sucesso', 'Sucesso', 'Éxito', 'Success'],
  ['falha', 'Falha', 'Fallo', 'Failure'],
  [
    'configuraca-invalida',
    'Configuração inválida.',
    'Configuración no válida.',
    'Invalid configuration.',
  ],
  [
    'url-servico-ou-autenticacao-invalida',
    'URL de validação de acesso e/ou URL da API inválida(s)',
    'URL para validación de acceso y/o URL de API no válida(s)',
    'URL access validation and/or invalid API URL',
  ],
  ['selecao_empresa', 'Seleção de empresa', 'Selección de empresa', 'Company selection'],
  ['selecao_setor', 'Seleção de setor', 'Elegir sector', 'Sector selection'],
  ['novo_horario', 'Criar novo horário', 'Crear nuevo horario', 'Create new schedule'],
  ['dupla_checagem', 'Dupla Checagem', 'Doble comprobación', 'Double-check'],
  ['alterar_dosagem', 'Alterar Dosagem', 'Modificar Dosis', 'Change Dosage'],
  [
    'configuracao_para_clicar_lista_desativada',
    'Configuração para clicar na Lista está Desativada!',
    'No está activada la configuración para pulsar en la lista!',
    'Setting to click in the list is disabled.',
  ],
  ['senha_invalida', 'Senha Invalida', 'Contraseña no válida', 'Invalid password'],
  ['aviso', 'Aviso!', '¡Aviso!', 'Warning!'],
  [
    'erro_url',
    'Erro na comunicação com o servidor',
    'Error en la validación de URL',
    'Error communicating with the server',
  ],
  ['demonstração', 'Demonstração', 'Demostración', 'Demonstration'],
  ['url_acesso', 'URLs de acesso', 'URLs de acceso', 'Access URLs'],
  ['idioma', 'Idioma', 'Idioma', 'Language'],
  ['checagem', 'Checagem', 'Verificación', 'Checking'],
  ['componentes', 'Componentes', 'Componentes', 'Components'],
  ['componente', 'Componente', 'Componente', null],
  ['administrar_todos', 'Administrar Todos', 'Administrar Todos', 'Administer All'],
  [
    'horario_post_checado',
    'Horário posterior já está checado',
    'Horario posterior ya verificado',
    'Later time is already checked',
  ],
  [
    'horario_nao_pode_checado',
    'Este Horário não pode ser checado',
    'No se puede verificar este horario',
    'This Schedule cannot be checked',
  ],
  ['dosagem_incompleta', 'Dosagem Incompleta.', 'Dosis Incompleta.', 'Incomplete Dosing.'],
  [
    'nenhum_horario',
    'Nenhum Horário Encontrado.',
    'No se ha encontrado horario.',
    'No Schedule Found.',
  ],
  [
    'componente_nao_encontrado',
    'Componente não encontrado',
    'Componente no encontrado',
    'Component not found',
  ],
  [
    'usuario_sem_prestador',
    'Usuário sem prestador',
    'Usuario sin prestador',
    'User without service provider',
  ],
  [
    'usuario_prestador_nao_pode_realizar',
    'O item selecionado esta configurado para a dupla checagem, seu prestador não está configurado para realizar a chacagem dupla.',
    'El ítem seleccionado tiene configuración para doble verificación, pero su usuario no está configurado para hacerla.',
    'The selected item in this set to double check, your service provider is not configured to perform the double check.',
  ],
  [
    'usuario_prestador_sem_tipo_prestador',
    'O item selecionado esta configurado para a dupla checagem, seu prestador não está configurado o tipo de prestador e não é permitido realizar a chacagem dupla.',
    'El ítem seleccionado tiene configuración para doble verificación; como no está configurado su tipo de prestador, no le permite hacer doble verificación.',
    'The selected item in this set to double check, your service provider is not configured the type of provider and is not allowed to perform the double check.',
  ],
  [
    'existem_horarios_atrasados_anteriores',
    'Existem horários atrasados anteriores para serem checados.',
    'Hay horarios con retrasos anteriores por verificar.',
    'There are timetables late prior to be checked.',
  ],
  [
    'configuracao_permite_checar_lendo_codigo_barras',
    'Não é possível checar o horário ao clicar. Está configurado para permitir checar apenas lendo o código de barras',
    'Al pulsar, no se permite comprobar el horario, porque la configuración solo permite hacer la verificación por código de barras.',
    'It is not possible to check the schedule by clicking. Is configured to enable check just by reading the barcode',
  ],
  ['sem_horario', 'Sem horário', 'No hay horario', 'Without time'],
  [
    'nao_existem_horarios_item_desejado',
    'Não existem horários a serem checados para o item desejado.',
    'No hay horarios por comprobar para el ítem seleccionado.',
    'There are no timetables to check for the desired item.',
  ],
  [
    'itens_administrados',
    'Itens Administrados com Sucesso!',
    '¡Ítems administrados con éxito!',
    'Items successfully Administered.',
  ],
  [
    'acao_realizada',
    'Ação Realizada com Sucesso !',
    '¡Acción realizada con éxito!',
    'Action taken with Success!',
  ],
  [
    'confira_componentes',
    'Confira os componentes',
    'Comprueba los componentes',
    'Check out the components',
  ],
  ['dose', 'Dose', 'Dosis', 'Dose'],
  ['unidade', 'Unidade', 'Unidad', 'Unit'],
  ['informa_dosagem', 'Informe a dosagem.', 'Informa la dosis.', 'Notify the dosage.'],
  ['processando', 'Processando', 'Procesando', 'Processing'],
  ['selecione_unidade', 'Selecione uma unidade.', 'Seleccione unidad.', 'Select a unit'],
  [
    'dosagem_item_registrada_sucesso',
    'Nova Dosagem do item registrada com sucesso!',
    '¡Nueva Dosis del ítem registrada con éxito!',
    'New Dosage of the item recorded successfully!',
  ],
  [
    'dosagem_maior_prescrita',
    'A dosagem informada é maior que a prescrita',
    'Se indica dosis superior a la prescripta',
    'The reported dosage is larger than prescribed',
  ],
  [
    'dosagem_componente_registrada_sucesso',
    'Nova Dosagem do componente registrada com sucesso!',
    '¡Nueva Dosis del componente registrada con éxito!',
    'New Dosage of the component registered successfully!',
  ],
  ['entendi', 'ENTENDI', 'ENTENDI', 'I understand'],
  [
    'paciente_nao_encontrado',
    'Paciente não encontrado.',
    'Paciente no encontrado.',
    'Patient not found.',
  ],
  ['internacao', 'Internação', 'Hospitalización', 'Hospitalization'],
  ['salvar', 'Salvar', 'Guardar', 'Save'],
  ['selecao_setores', 'Seleção Setores', undefined, undefined],
  ['selecao_empresas', 'Seleção Empresas', undefined, undefined],
  ['sair', 'Sair', undefined, undefined],
  ['busca_paciente', 'Busca paciente...', 'Buscar paciente...', 'Patient search...'],
  [
    'justificativa_sucesso',
    'Justificativa  salva com sucesso!!',
    '¡Justificación guardada con éxito!',
    'Justification saved successfully!!',
  ],
  ['Observação', 'Observação', 'Observación', 'Observation'],
  ['motivo_atraso', 'Motivo de atraso *', 'Motivo de retraso', 'Reason for delay *'],
  [
    'motivo_leitor',
    'Motivo para não usar leitor * ',
    'Motivo para no usar lector',
    'Reason for not using Reader * ',
  ],
  [
    'observacao_leitor',
    'Observação por não usar o leitor',
    'Observación por não usar lector',
    'Note not to use the reader',
  ],
  ['menu', 'Menu', 'Menú', 'Menu'],
  ['selecione_motivo', 'Selecione o motivo.', 'Elija el motivo.', 'Select the reason.'],
  [
    'selecione_motivo_leitor',
    'Selecione o motivo de não usar o leitor.',
    'Elija el motivo de no usar lector.',
    'Select the reason not to use the reader.',
  ],
  [
    'observacao_nao_dar',
    'Observação por não dar',
    'Observación por no aplicar',
    'Note for not giving',
  ],
  ['motivo', 'Motivo*', 'Motivo*', 'Reason*'],
  ['observacao_atraso', 'Observação Atraso', 'Observación Retraso', 'Note Delay'],
  ['insira_observacao', 'Insira uma observação', 'Inserte observación', 'Enter a note'],
  ['proximo', null, 'Próximo', null],
  ['observacao', null, null, null],
];

describe('translation tables', () => {
  // The character checks come before parsing because a leading U+FEFF makes JSON.parse throw, and
  // the failure would then be a bare syntax error. The second argument of expect names the
  // language, which the loop would otherwise hide.
  it('are flat objects of plain strings, in UTF-8 without BOM', () => {
    for (const idioma of IDIOMAS) {
      const texto = bruto(idioma);
      expect(texto.charCodeAt(0), idioma).not.toBe(0xfeff);
      expect(texto, idioma).not.toContain('\uFFFD');
      const t = tabela(idioma);
      // Object.entries walks an array too, with its indexes as keys, so without this line a file
      // holding a list of strings would pass the loop below.
      expect(Array.isArray(t), idioma).toBe(false);
      for (const [chave, valor] of Object.entries(t)) {
        // This is what proves the table flat: a nested object, a number or null fails here, with
        // language and key in the message, as in "es menu". It also has to precede the pattern
        // check, which needs a string.
        expect(typeof valor, `${idioma} ${chave}`).toBe('string');
        // shown verbatim: nothing the translation service would read as a parameter
        expect(valor, `${idioma} ${chave}`).not.toMatch(/\{\{|\}\}/);
      }
    }
  });

  // Checks presence and order together. To add a key, put it at the same place in CHAVES and in
  // the files that have it, then change the counts, also in the test's name.
  it('hold 149, 150 and 148 keys in the one shared order, none twice', () => {
    // These two lines test the list itself before the files are measured against it. A key added
    // twice would give a length of 151 with a set of 150; one that overwrote another would give
    // 150 and 149.
    expect(CHAVES.length).toBe(150);
    expect(new Set(CHAVES).size).toBe(150);
    // filter keeps the order, so the three lists differ by gaps alone. In en, for example,
    // administrar_todos directly follows componentes, because componente is dropped between them.
    const esperadas: Record<Idioma, string[]> = {
      pt: CHAVES.filter((c) => c !== 'proximo'),
      es: CHAVES,
      en: CHAVES.filter((c) => c !== 'proximo' && c !== 'componente'),
    };
    for (const idioma of IDIOMAS) {
      // JSON.parse keeps only the last of repeated keys, so count them in the raw text too
      const noArquivo = [...bruto(idioma).matchAll(/^\s*"((?:[^"\\]|\\.)*)"\s*:/gm)].map((m) =>
        JSON.parse(`"${m[1]}"`),
      );
      // Arrays are compared position by position, so a moved key fails even when none is lost. A
      // pt key written twice gives 150 names here against 149 expected, while the parsed keys on
      // the next line would still match.
      expect(noArquivo, idioma).toEqual(esperadas[idioma]);
      // The parsed keys cover what the line pattern cannot see, such as an extra key sharing a
      // line with another. Object.keys follows the file order here because no key is a whole
      // number; such names would be listed first.
      expect(Object.keys(tabela(idioma)), idioma).toEqual(esperadas[idioma]);
    }
    // These counts also guard the filters above: if proximo were renamed in CHAVES but not there,
    // pt would come to 150 and en to 149.
    expect(esperadas.pt.length).toBe(149);
    expect(esperadas.en.length).toBe(148);
    expect(Object.keys(tabela('es')).at(-1)).toBe('proximo');
  });

  // it.each spreads a row over the parameters, so each row is a test of its own, and the rest
  // parameter gathers the three texts. For componente, textos is ['Componente', 'Componente',
  // null]: pt and es are compared, and en must lack the key.
  it.each(TEXTOS)('%s reads as fixed in pt, es and en', (chave, ...textos) => {
    IDIOMAS.forEach((idioma, i) => {
      const esperado = textos[i];
      // The return leaves the callback for this language, not the whole test: the aprovar row
      // skips pt and es and still compares en with 'Approval'. Without it, toBe(undefined) would
      // demand that a free text be missing.
      if (esperado === undefined) return;
      const t = tabela(idioma);
      // Absence is asked with hasOwn, so a key present with the value null fails too. The
      // observacao row has null three times and so keeps that spelling out of all three files.
      if (esperado === null) expect(Object.hasOwn(t, chave), `${idioma} ${chave}`).toBe(false);
      else expect(t[chave], `${idioma} ${chave}`).toBe(esperado);
    });
  });

  // These texts are also fixed in TEXTOS, so a wanted change of wording must be made in both
  // places. Here the blanks themselves are the subject, as an editor or a trimming tool can easily
  // drop them.
  it('keep outer blanks and doubled blanks exactly', () => {
    const pt = tabela('pt');
    const es = tabela('es');
    const en = tabela('en');
    expect([pt['digite_senha'], es['digite_senha'], en['digite_senha']]).toEqual([
      ' Digite sua senha',
      ' Ingrese su contraseña',
      ' Enter your password',
    ]);
    // English is left out because its text, 'Client settings', has no trailing blank.
    expect([pt['titulo_conf_cliente'], es['titulo_conf_cliente']]).toEqual([
      'Confi. do cliente ',
      'Conf. de cliente ',
    ]);
    // Spanish is left out: its text carries neither the asterisk nor the closing blank.
    expect([pt['motivo_leitor'], en['motivo_leitor']]).toEqual([
      'Motivo para não usar leitor * ',
      'Reason for not using Reader * ',
    ]);
    // Only the pt text has two blanks after its first word; es and en have one in TEXTOS.
    expect(pt['justificativa_sucesso']).toBe('Justificativa  salva com sucesso!!');
  });

  // Lookup by key is exact, so spellings that look alike are different keys. Setting present keys
  // against close spellings that must be absent stops a tidy-up of the files from renaming a key
  // unnoticed.
  it('tell apart keys that differ only in accent, case or separator', () => {
    for (const idioma of IDIOMAS) {
      const t = tabela(idioma);
      // obs and Observação are two entries: pt gives both the same text, while en has 'Note' for
      // the first and 'Observation' for the second.
      expect(Object.hasOwn(t, 'obs'), idioma).toBe(true);
      expect(Object.hasOwn(t, 'Observação'), idioma).toBe(true);
      expect(Object.hasOwn(t, 'observacao'), idioma).toBe(false);
      // The key is stored without an o before the hyphen, and callers must ask for it in exactly
      // that form.
      expect(Object.hasOwn(t, 'configuraca-invalida'), idioma).toBe(true);
      expect(Object.hasOwn(t, 'configuracao-invalida'), idioma).toBe(false);
      expect(Object.hasOwn(t, 'demonstração'), idioma).toBe(true);
      expect(Object.hasOwn(t, 'demonstracao'), idioma).toBe(false);
      // Both conditions are folded into one boolean, so a failure names the language but not which
      // half broke: the hyphen form missing or the underscore form present.
      expect(Object.hasOwn(t, 'sair-sistema') && !Object.hasOwn(t, 'sair_sistema'), idioma).toBe(
        true,
      );
    }
  });
});
