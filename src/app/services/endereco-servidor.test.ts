/*
 * Pins down which server addresses are accepted, the form they are stored in, and which of them
 * count as local or as sending a password unencrypted. The three functions are pure, so each case
 * is a table row of input and expected answers.
 */
import {
  enderecoLocal,
  enderecoSemCriptografia,
  normalizarEnderecoServidor,
} from './endereco-servidor';

describe('normalizarEnderecoServidor', () => {
  it.each([
    ['https://hospital.example', 'https://hospital.example'],
    ['https://hospital.example/', 'https://hospital.example'],
    ['http://10.0.0.5:8080', 'http://10.0.0.5:8080'],
    ['  http://127.0.0.1:4320/  ', 'http://127.0.0.1:4320'],
    ['HTTPS://Hospital.Example:443', 'https://hospital.example'],
    ['http://[::1]:4320', 'http://[::1]:4320'],
    ['http://localhost:4320', 'http://localhost:4320'],
  ])('accepts %j as %j', (entrada, esperado) => {
    expect(normalizarEnderecoServidor(entrada)).toBe(esperado);
  });

  it.each([
    [''],
    ['   '],
    ['hospital.example'],
    ['//hospital.example'],
    ['ftp://hospital.example'],
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['https://'],
    ['https:///'],
    ['https://hospital.example//'],
    ['https://hospital.example/ortavia2'],
    ['https://hospital.example?x=1'],
    ['https://hospital.example#frag'],
    ['https://user:pw@hospital.example'],
    ['https://user@hospital.example'],
    ['https:\\\\hospital.example'],
    ['https://hospital example'],
    ['http://hospital.example:99999'],
    [null],
    [undefined],
    [42],
    [{ api: 'https://hospital.example' }],
  ])('rejects %j', (entrada) => {
    expect(normalizarEnderecoServidor(entrada)).toBeNull();
  });
});

describe('addresses that send the password unencrypted', () => {
  // An https address is never reported as unencrypted, local or not. `127.0.0.1.example` is a
  // remote name that merely begins like a loopback address, so the match must cover the whole
  // host.
  it.each([
    ['http://hospital.example', false, true],
    ['http://10.0.0.5:8080', false, true],
    ['http://127.0.0.1:4320', true, false],
    ['http://127.9.9.9', true, false],
    ['http://localhost:4320', true, false],
    ['http://[::1]:4320', true, false],
    ['https://hospital.example', false, false],
    ['http://127.0.0.1.example', false, true],
  ])('%s: local %s, unencrypted %s', (endereco, local, semCriptografia) => {
    expect(enderecoLocal(endereco)).toBe(local);
    expect(enderecoSemCriptografia(endereco)).toBe(semCriptografia);
  });
});
