/*
 * Checks the address both service clients build from the tenant, the stage and the server domain.
 * Each client is given a source that wraps a plain configuration record, and reading baseUrl is
 * what triggers the work; no request is sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ClientConfiguration } from './ConfigurationSource';
import { EmApiService } from './em/EmApiService';
import { ApiServiceError } from './errors';
import { PvarApiService } from './PvarApiService';
import { setServerDomain } from './ServerDomain';
import { installTestPlatform } from './testing/installTestPlatform';

/**
 * Hands out the same object on each call, so a test can change the record behind a client that
 * already exists.
 */
const source = (configuration: ClientConfiguration | null) => ({
  getClientConfiguration: () => configuration,
});

describe('baseUrl', () => {
  beforeEach(() => {
    installTestPlatform();
    setServerDomain('example.org');
  });
  // The domain is shared state outside the clients and would otherwise leak into later tests.
  afterEach(() => setServerDomain(null));

  // ' Dev ' is trimmed and lower-cased to dev. 'PROD' does not equal 'prod', so it is treated as a
  // named stage and keeps its label in the host.
  it.each([
    ['prod', 'https://acme.example.org'],
    [null, 'https://acme.example.org'],
    ['   ', 'https://acme.example.org'],
    ['qa', 'https://acme.qa.example.org'],
    ['devlocal', 'http://acme.devlocal.example.org'],
    [' Dev ', 'https://acme.dev.example.org'],
    ['PROD', 'https://acme.prod.example.org'],
    ['DevLocal', 'https://acme.devlocal.example.org'],
  ])('stage %j gives %s', (stage, origin) => {
    const configuration = source({ tenant: 'acme', stage });
    expect(new PvarApiService(configuration).baseUrl).toBe(`${origin}/content/web.php`);
    expect(new EmApiService(configuration).baseUrl).toBe(`${origin}/app`);
  });

  it('keeps the tenant exactly as stored', () => {
    expect(new PvarApiService(source({ tenant: 'AcMe', stage: 'qa' })).baseUrl).toBe(
      'https://AcMe.qa.example.org/content/web.php',
    );
  });

  it('reads the record afresh at every read', () => {
    const configuration: ClientConfiguration = { tenant: 'one', stage: 'prod' };
    const client = new PvarApiService(source(configuration));
    expect(client.baseUrl).toBe('https://one.example.org/content/web.php');
    configuration.tenant = 'two';
    expect(client.baseUrl).toBe('https://two.example.org/content/web.php');
  });

  it.each([[{ tenant: '  ' }], [{ tenant: null }], [null]])(
    'refuses a blank tenant (%j)',
    (configuration) => {
      for (const client of [
        new PvarApiService(source(configuration)),
        new EmApiService(source(configuration)),
      ]) {
        // The constructors accept a blank tenant; the error comes when baseUrl is read, which is
        // why the read sits inside a function.
        expect(() => client.baseUrl).toThrow(ApiServiceError);
        expect(() => client.baseUrl).toThrow('Tenant ID cannot be null or empty.');
      }
    },
  );
});
