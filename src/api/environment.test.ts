import { selectEnvironment } from '@/api/environment';

describe('selectEnvironment', () => {
  it.each([
    ['com.dorvin.kavilo', 'production', 'https://api.kavilo.ir'],
    ['com.dorvin.kavilo.beta', 'beta', 'https://beta-api.kavilo.ir'],
    ['host.exp.exponent', 'beta', 'https://beta-api.kavilo.ir'],
  ])('application id %s gets the %s server', (applicationId, environment, apiUrl) => {
    expect(selectEnvironment({ platform: 'android', applicationId })).toEqual({
      environment,
      apiUrl,
    });
  });

  it.each([['com.other.app'], [null], ['']])('refuses to start for id %p', (applicationId) => {
    expect(() => selectEnvironment({ platform: 'android', applicationId })).toThrow(
      `No environment configured for application id: ${applicationId}`,
    );
  });

  it('points the web build at the base it was built with, without a trailing slash', () => {
    expect(
      selectEnvironment({
        platform: 'web',
        applicationId: null,
        webApiBase: 'http://127.0.0.1:4010/',
      }),
    ).toEqual({ environment: 'beta', apiUrl: 'http://127.0.0.1:4010' });
  });
});
