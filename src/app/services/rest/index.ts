export * from './cliente-rest';
export * from './autenticar.service';
export * from './empresa.service';
export * from './setor.service';
export * from './configuracao-duno.service';
export * from './justificativa.service';
export * from './dao-checagem';
export * from './checagem.service';
