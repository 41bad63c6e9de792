/*
 * Runs TraducaoProvider on a real TranslateService whose two small tables are set in memory before
 * each test, so no language file is read.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { TraducaoProvider } from './traducao.provider';

describe('TraducaoProvider', () => {
  let traducao: TraducaoProvider;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const ts = TestBed.inject(TranslateService);
    ts.setTranslation('pt', { entrar: 'Entrar' });
    ts.setTranslation('en', { entrar: 'Log in' });
    traducao = TestBed.inject(TraducaoProvider);
    // Each test starts in pt; one that needs en must switch to it first.
    await traducao.usar('pt');
  });

  it('translates in the current language and follows a change of language', async () => {
    expect(await traducao.traduzir('entrar')).toBe('Entrar');
    await traducao.usar('en');
    expect(traducao.idioma).toBe('en');
    expect(traducao.instantaneo('entrar')).toBe('Log in');
  });

  it('never fills a missing key from another table; the caller may supply a fallback', async () => {
    await traducao.usar('en');
    // Neither table holds componente, so the key itself comes back; a fallback passed as third
    // argument takes its place.
    expect(await traducao.traduzir('componente')).toBe('componente');
    expect(await traducao.traduzir('componente', undefined, 'component')).toBe('component');
  });
});
