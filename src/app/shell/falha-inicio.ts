import {
  EVENTO_TELA_ABERTURA_ESCONDIDA,
  TelaAbertura,
} from '../services/plataforma/tela-abertura.service';

/** How long the start may keep the splash screen up before it is taken for failed. */
export const LIMITE_INICIO_MS = 10_000;

/**
 * Watches the start from its first line on: a bootstrap that rejected, or a
 * splash screen still up after `LIMITE_INICIO_MS`, would look like a hung app.
 * Then the splash screen goes and a plain message offers a reload. Written here
 * in Portuguese, since the translation tables may be what never came.
 */
export function vigiarInicio(inicio: Promise<unknown>): void {
  const relogio = setTimeout(() => {
    if (!TelaAbertura.escondida) falhou();
  }, LIMITE_INICIO_MS);
  inicio.catch(() => {
    clearTimeout(relogio);
    falhou();
  });
}

let aviso: HTMLElement | null = null;

function falhou(): void {
  if (aviso) return;
  aviso = montarAviso();
  document.body.append(aviso);
  void new TelaAbertura().esconder().catch(() => undefined);
  // Heard only after the hide just above: the app's own, when its start ends after all.
  window.addEventListener(
    EVENTO_TELA_ABERTURA_ESCONDIDA,
    () => {
      aviso?.remove();
      aviso = null;
    },
    { once: true },
  );
}

function montarAviso(): HTMLElement {
  const caixa = document.createElement('div');
  caixa.className = 'falha-inicio';
  caixa.setAttribute('role', 'alert');
  const titulo = document.createElement('p');
  titulo.className = 'falha-inicio__titulo';
  titulo.textContent = 'O aplicativo não terminou de iniciar.';
  const texto = document.createElement('p');
  texto.textContent = 'Toque em Recarregar para tentar de novo.';
  const botao = document.createElement('button');
  botao.type = 'button';
  botao.textContent = 'Recarregar';
  botao.addEventListener('click', () => location.reload());
  caixa.append(titulo, texto, botao);
  return caixa;
}
