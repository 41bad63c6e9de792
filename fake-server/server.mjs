// A fake hospital server for the tests: speaks the REST interface on loopback,
// records every request, and can be told to fail, delay or answer non-JSON on
// a chosen path. See README.md beside this file for the answers it gives.
import { createServer } from 'node:http';
import { routes } from './routes.mjs';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST',
  'Access-Control-Allow-Headers': 'Content-Type, Usuario',
  'Access-Control-Max-Age': '600',
};

export function createFakeServer() {
  /** @type {Array<{method:string,path:string,query:Record<string,string>,rawQuery:string,headers:Record<string,string|string[]|undefined>,body:string,at:number}>} */
  let requests = [];
  /** @type {Map<string, {kind:string,status?:number,ms?:number,body?:string,times?:number}>} */
  let faults = new Map();
  const state = {};

  function send(res, status, body, type = 'application/json; charset=utf-8') {
    res.writeHead(status, { ...CORS, 'Content-Type': type });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  }

  async function control(req, res, path, body) {
    if (path === '/__control/requests') return send(res, 200, requests);
    if (path === '/__control/reset') {
      requests = [];
      faults = new Map();
      for (const k of Object.keys(state)) delete state[k];
      return send(res, 200, { ok: true });
    }
    if (path === '/__control/clear-requests') {
      requests = [];
      return send(res, 200, { ok: true });
    }
    if (path === '/__control/fault') {
      const f = JSON.parse(body || '{}');
      if (f.kind === 'none') faults.delete(f.path);
      else faults.set(f.path, f);
      return send(res, 200, { ok: true });
    }
    if (path === '/__control/state') {
      Object.assign(state, JSON.parse(body || '{}'));
      return send(res, 200, state);
    }
    return send(res, 404, { erro: 'controle desconhecido' });
  }

  const server = createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', async () => {
      const body = Buffer.concat(chunks).toString('utf8');
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const path = url.pathname;
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS);
        return res.end();
      }
      if (path.startsWith('/__control/')) return control(req, res, path, body);

      const query = Object.fromEntries(url.searchParams.entries());
      requests.push({
        method: req.method ?? 'GET',
        path,
        query,
        rawQuery: url.search.slice(1),
        headers: req.headers,
        body,
        at: Date.now(),
      });

      const fault = faults.get(path);
      if (fault) {
        if (fault.times !== undefined && --fault.times <= 0) faults.delete(path);
        if (fault.ms) await new Promise((ok) => setTimeout(ok, fault.ms));
        if (fault.kind === 'hang') return; // never answers
        // 'delay' (or any other kind) only waits `ms`, then the operation answers as usual.
        if (fault.kind === 'status') return send(res, fault.status ?? 500, fault.body ?? '');
        if (fault.kind === 'nonjson')
          return send(res, 200, fault.body ?? '<html>erro</html>', 'text/html');
        if (fault.kind === 'close') return req.socket.destroy();
      }

      const route = routes.find((r) => r.method === req.method && r.path === path);
      if (!route) return send(res, 404, { erro: 'recurso desconhecido' });
      try {
        const out = await route.handle({ query, headers: req.headers, body, state, url });
        // The server did its work; the answer is then withheld or the connection dropped.
        if (fault?.kind === 'hangAfter') return;
        if (fault?.kind === 'closeAfter') return req.socket.destroy();
        // The work is done, and yet the answer is an error (a server that fails after writing).
        if (fault?.kind === 'statusAfter') return send(res, fault.status ?? 500, fault.body ?? '');
        // Odd elements a test asked for, after the path's own list.
        const acrescimo = state.acrescimos?.[path];
        const corpo =
          Array.isArray(out.body) && Array.isArray(acrescimo)
            ? [...out.body, ...acrescimo]
            : out.body;
        send(res, out.status ?? 200, corpo ?? '', out.type);
      } catch (e) {
        send(res, 500, { erro: String(e) });
      }
    });
  });

  return {
    server,
    state,
    /** Requests received so far (control requests excluded), oldest first. */
    requests: () => requests,
    clearRequests: () => {
      requests = [];
    },
    /** Makes `path` fail: {kind:'status',status} | {kind:'nonjson'} | {kind:'hang'} | {kind:'close'} | {kind:'hangAfter'} | {kind:'closeAfter'} | {kind:'statusAfter',status}, optional ms and times; {kind:'none'} clears it. */
    fault(path, f) {
      if (f.kind === 'none') faults.delete(path);
      else faults.set(path, { ...f });
    },
    /** Listens on loopback; resolves the base address, for example http://127.0.0.1:4320. */
    listen(port = 4320, host = '127.0.0.1') {
      return new Promise((ok) =>
        server.listen(port, host, () => ok(`http://${host}:${server.address().port}`)),
      );
    },
    /** Stops listening and drops every open connection, also one held by a `hang` fault. */
    close() {
      return new Promise((ok) => {
        server.close(() => ok());
        server.closeAllConnections();
      });
    },
  };
}
