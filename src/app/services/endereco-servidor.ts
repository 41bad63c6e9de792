/**
 * The hospital server's base address as the REST clients expect it: scheme,
 * host and optional port, nothing else (the clients append paths beginning
 * with "/ortavia2").
 */

// Scheme, then an authority with no user-info, path, query or fragment.
const FORMA = /^https?:\/\/[^/?#@\\\s]+$/i;

/**
 * The base address in its stored form, or null when `texto` is not an
 * absolute http or https address with a host. Blanks around it and one final
 * "/" are dropped; scheme and host come back in lower case.
 */
export function normalizarEnderecoServidor(texto: unknown): string | null {
  if (typeof texto !== 'string') return null;
  let t = texto.trim();
  if (t.endsWith('/')) t = t.slice(0, -1);
  if (!FORMA.test(t)) return null;
  let url: URL;
  try {
    url = new URL(t);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (!url.hostname || url.username || url.password) return null;
  if (url.pathname !== '/' || url.search || url.hash) return null;
  return `${url.protocol}//${url.host}`;
}

/** Whether the address names this device itself (localhost, 127.0.0.0/8, [::1]). */
export function enderecoLocal(endereco: string): boolean {
  let host: string;
  try {
    host = new URL(endereco).hostname.toLowerCase();
  } catch {
    return false;
  }
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)
  );
}

/** True for a plain-http address outside this device: a password sent there travels unencrypted. */
export function enderecoSemCriptografia(endereco: string): boolean {
  return endereco.toLowerCase().startsWith('http:') && !enderecoLocal(endereco);
}
