/*
 * Checks how raw server bodies become either an explanation to show or the demands of a
 * validation. Both functions return null when the body offers nothing usable. They come from
 * './respostas', although './regras' exports functions of the same names.
 */
import { explicacaoServidor, lerValidacao } from './respostas';

describe('server answers', () => {
  it.each([
    [
      '{"codigo":"X","mensagem":"Este Horário não pode ser checado"}',
      'Este Horário não pode ser checado',
    ],
    ['"Texto simples"', 'Texto simples'],
    ['Falha simples', 'Falha simples'],
    ['<html>erro</html>', null],
    ['', null],
    ['{"codigo":"X"}', null],
  ])('explanation of %j', (corpo, texto) => {
    expect(explicacaoServidor(corpo)).toBe(texto);
  });

  // The text "S" counts as true, like the boolean.
  it.each([
    [
      '{"valido":true,"horarioPrecisaDuplaChecagem":true,"precisaJustificarAtraso":false}',
      { precisaDuplaChecagem: true, precisaJustificarAtraso: false },
    ],
    [
      '{"valido":true,"horarioPrecisaDuplaChecagem":"S"}',
      { precisaDuplaChecagem: true, precisaJustificarAtraso: null },
    ],
    [
      '{"valido":true,"horarioPrecisaDuplaChecagem":false,"precisaJustificarAtraso":true}',
      { precisaDuplaChecagem: false, precisaJustificarAtraso: true },
    ],
  ])('validation %s', (corpo, esperado) => {
    // toMatchObject compares only the listed fields, so `precisaJustificarConfirmacao` is not
    // checked here.
    expect(lerValidacao(corpo)).toMatchObject(esperado);
  });

  // Only an explicit false in `valido` refuses an otherwise readable object.
  it.each(['<html>erro</html>', '[]', 'null', '{"valido":false}', ''])(
    'an unreadable or negative validation %j stops the check',
    (corpo) => {
      expect(lerValidacao(corpo)).toBeNull();
    },
  );
});
