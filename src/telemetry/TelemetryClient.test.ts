// @vitest-environment node
/// <reference types="node" />
import { createHmac } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { WebCryptoHmac } from '../platform/browser/WebCryptoHmac';
import { createFakePlatform, type FakePlatform } from '../platform/fake/createFakePlatform';
import type { FakeHttpAnswer } from '../platform/fake/FakeHttpClient';
import { FakeTimers } from '../platform/fake/FakeTimers';
import type { TelemetryEndpoint } from '../runtime/config/model';
import { RemoteAdSwitch } from './RemoteAdSwitch';
import { TelemetryClient, type TelemetryPlatform } from './TelemetryClient';

/**
 * Defaults that start spreads beneath a case's own endpoint fields, so a case names only what it
 * changes.
 */
const ENDPOINT: TelemetryEndpoint = {
  baseUrl: 'https://telemetry.example.test',
  appId: '3b6f0d2a-8c41-4e7b-9a55-1d2e3f4a5b6c',
  accessKey: '5f3c9a1e',
  enabled: true,
};
/**
 * In milliseconds, 30 * 60 * 1000 = 1,800,000: the delay expected of the timer armed after a
 * foreground ping.
 */
const HALF_AN_HOUR = 30 * 60 * 1000;
/**
 * Differs from the 0 and 5000 that answers carry below, so a kept interval can be told from an
 * applied one.
 */
const CONFIGURED_INTERVAL = 120_000;

/**
 * Creates a client on a fake platform and returns it with the probes the cases read. Creating the
 * client is enough to send the launch ping, so a case that needs a certain first answer or
 * lifecycle state must prepare a platform and pass it in.
 */
function start(
  options: {
    endpoint?: Partial<TelemetryEndpoint>;
    platform?: TelemetryPlatform & Pick<FakePlatform, 'http' | 'lifecycle' | 'timers' | 'log'>;
  } = {},
) {
  const platform = options.platform ?? createFakePlatform();
  const adSwitch = new RemoteAdSwitch(CONFIGURED_INTERVAL);
  const splashDelays: number[] = [];
  const client = new TelemetryClient(adSwitch, { ...ENDPOINT, ...options.endpoint }, platform);
  // Subscribed in the same synchronous run as the construction, so a delay from the first answer,
  // which arrives later, is not missed.
  client.splashDelays.subscribe((delay) => splashDelays.push(delay));
  // Filtered by path, so impression reports do not count as pings.
  const pings = () => platform.http.requests.filter((url) => url.pathname === '/v3/ping/');
  // Every ping in the foreground ends by arming the next timer, so that count says it finished.
  const settled = (count: number) =>
    vi.waitFor(
      () => {
        expect(pings()).toHaveLength(count);
        // A running total, not the number of timers pending: after a fifth ping it is 5 while a
        // single timer waits.
        expect(platform.timers.started).toBe(count);
      },
      { interval: 1 },
    );
  return { platform, client, adSwitch, splashDelays, pings, settled };
}

/**
 * A missing parameter reads as null, so a flag left out of the query fails the comparison just as
 * a wrong one does.
 */
const flags = (url: URL) => [url.searchParams.get('l'), url.searchParams.get('f')];

describe('TelemetryClient pings', () => {
  it('reports launch and return from the background once each, and pings every 30 minutes', async () => {
    const { platform, pings, settled } = start();
    const { lifecycle, timers } = platform;
    await settled(1);
    expect(flags(pings()[0]!)).toEqual(['1', '0']);
    expect(timers.pending).toEqual([HALF_AN_HOUR]);

    lifecycle.enter('paused');
    expect(timers.pending).toEqual([]);
    // Two full intervals pass, so a timer that had survived the pause would have fired by now.
    timers.advance(2 * HALF_AN_HOUR);
    expect(pings()).toHaveLength(1);
    lifecycle.enter('resumed');
    await settled(2);
    expect(flags(pings()[1]!)).toEqual(['0', '1']);

    timers.advance(HALF_AN_HOUR);
    await settled(3);
    expect(flags(pings()[2]!)).toEqual(['0', '0']);

    // Two pauses before one resume still make a single return: the next ping carries the flag once
    // and the one after it does not.
    lifecycle.enter('paused');
    lifecycle.enter('paused');
    lifecycle.enter('resumed');
    await settled(4);
    expect(flags(pings()[3]!)).toEqual(['0', '1']);

    // A resume with no pause before it (a short inactive phase) still pings at once.
    lifecycle.enter('resumed');
    await settled(5);
    expect(flags(pings()[4]!)).toEqual(['0', '0']);
    // The previous ping's half hour was still running when this resume came, so one pending entry
    // means the old timer was replaced and not joined by a second.
    expect(timers.pending).toEqual([HALF_AN_HOUR]);
  });

  it('sends the query in order to the https host of the base URL, whatever its scheme, port and path', async () => {
    const { platform, pings, settled } = start({
      endpoint: { baseUrl: 'http://telemetry.example.test:8443/api/v1?x=1' },
    });
    await settled(1);
    const sent = pings()[0]!;
    // Only the host survives from the base URL: the http scheme, port 8443, /api/v1 and x=1 are
    // all dropped. The fake clock has not been advanced, so now() still gives the time the ping
    // was built with.
    expect(sent.href).toBe(
      `https://telemetry.example.test/v3/ping/?_v=3&a=${ENDPOINT.appId}&l=1&f=0&_cb=${platform.timers.now()}`,
    );
    expect(platform.log.lines[0]).toBe(`Ping url -> ${sent.href}`);
  });

  it('consumes the flags of a ping that fails and still arms the next one', async () => {
    const platform = createFakePlatform();
    platform.http.answer = () => new TypeError('Failed to fetch');
    const { pings, settled } = start({ platform });
    await settled(1);
    // The first log line is the ping's URL, written whether or not the request succeeds, so it is
    // skipped here.
    expect(platform.log.lines.slice(1)).toEqual(['TypeError: Failed to fetch']);
    platform.http.answer = () => ({ status: 200, body: '{}' });
    platform.timers.advance(HALF_AN_HOUR);
    await settled(2);
    // The launch flag was spent on the failed ping, so the launch is not reported a second time.
    expect(flags(pings()[1]!)).toEqual(['0', '0']);
  });

  it('arms no timer for a ping that comes back after the app was paused', async () => {
    const platform = createFakePlatform();
    // The no-op only satisfies the compiler: a promise executor runs at once, so answer is the
    // real resolve before anything calls it.
    let answer: (value: FakeHttpAnswer) => void = () => undefined;
    const delayed = new Promise<FakeHttpAnswer>((resolve) => (answer = resolve));
    // Keeps the ping in flight until the case calls answer. Replacing get also bypasses the fake's
    // own bookkeeping, so the URL is recorded by hand for the probes.
    platform.http.get = async (url) => {
      platform.http.requests.push(url);
      const value = await delayed;
      if (value instanceof Error) throw value;
      return value;
    };
    start({ platform });
    // The pause has to come before the answer; the other way round the ping would arm its timer
    // and the pause would merely cancel it.
    platform.lifecycle.enter('paused');
    answer({ status: 200, body: '{}' });
    // settled(1) would time out here, as it waits for a timer to be started. The logged body shows
    // that the answer has arrived.
    await vi.waitFor(() => expect(platform.log.lines).toContain('{}'));
    expect(platform.timers.pending).toEqual([]);
  });
  it('counts a page opened hidden as paused: launch ping, no timer, then a return from the background', async () => {
    const platform = createFakePlatform();
    // Set before the client exists, so no pause event reaches it and it has to read the state for
    // itself.
    platform.lifecycle.state = 'paused';
    const { pings } = start({ platform });
    await vi.waitFor(() => expect(platform.log.lines).toContain('{}'));
    expect(pings().map(flags)).toEqual([['1', '0']]);
    expect(platform.timers.pending).toEqual([]);
    platform.timers.advance(2 * HALF_AN_HOUR);
    expect(pings()).toHaveLength(1);
    platform.lifecycle.enter('resumed');
    await vi.waitFor(() => expect(platform.timers.pending).toEqual([HALF_AN_HOUR]));
    expect(pings().map(flags)).toEqual([
      ['1', '0'],
      ['0', '1'],
    ]);
  });
});

describe('TelemetryClient applies ping answers key by key', () => {
  // Keys take effect independently. With isEnabled false and interstitialDelay 1.5, ads go off
  // although the delay is refused, the interval stays at 120,000 and an error is logged. A lone
  // splashDelayMin is ignored without an error, while a minimum of 3000 over a maximum of 2000
  // logs one and draws nothing, yet the interstitialDelay of 5000 beside it still applies.
  it.each([
    { body: '{}', allowed: true, interval: CONFIGURED_INTERVAL, splash: [], failed: false },
    {
      body: '{"isEnabled":null,"interstitialDelay":null}',
      allowed: true,
      interval: CONFIGURED_INTERVAL,
      splash: [],
      failed: false,
    },
    { body: '{"isEnabled":false}', allowed: false, interval: CONFIGURED_INTERVAL, splash: [], failed: false },
    { body: '{"interstitialDelay":0}', allowed: true, interval: 0, splash: [], failed: false },
    {
      body: '{"isEnabled":false,"interstitialDelay":1.5}',
      allowed: false,
      interval: CONFIGURED_INTERVAL,
      splash: [],
      failed: true,
    },
    { body: '{"isEnabled":"no"}', allowed: true, interval: CONFIGURED_INTERVAL, splash: [], failed: true },
    {
      body: '{"splashDelayMin":3000}',
      allowed: true,
      interval: CONFIGURED_INTERVAL,
      splash: [],
      failed: false,
    },
    {
      body: '{"splashDelayMin":3000,"splashDelayMax":3000}',
      allowed: true,
      interval: CONFIGURED_INTERVAL,
      splash: [3000],
      failed: false,
    },
    {
      body: '{"interstitialDelay":5000,"splashDelayMin":3000,"splashDelayMax":2000}',
      allowed: true,
      interval: 5000,
      splash: [],
      failed: true,
    },
    { body: 'Service Unavailable', allowed: true, interval: CONFIGURED_INTERVAL, splash: [], failed: true },
    { body: '[{"isEnabled":false}]', allowed: true, interval: CONFIGURED_INTERVAL, splash: [], failed: true },
    { body: 'null', allowed: true, interval: CONFIGURED_INTERVAL, splash: [], failed: true },
  ])('$body', async ({ body, ...expected }) => {
    const platform = createFakePlatform();
    platform.http.answer = () => ({ status: 200, body });
    const { adSwitch, splashDelays, settled } = start({ platform });
    await settled(1);
    // None of the bodies contains the word Error, so the logged body itself cannot pass for a
    // failure.
    expect({
      allowed: adSwitch.interstitialsAllowed,
      interval: adSwitch.interstitialMinInterval,
      splash: splashDelays,
      failed: platform.log.lines.slice(1).some((line) => /Error/.test(line)),
    }).toEqual(expected);
  });

  it('applies a JSON body whatever the status, and a later answer switches ads back on', async () => {
    const { platform, adSwitch, settled } = start({
      platform: (() => {
        // The answer must be in place before start creates the client, because the launch ping
        // asks for it.
        const p = createFakePlatform();
        p.http.answer = () => ({ status: 503, body: '{"isEnabled":false}' });
        return p;
      })(),
    });
    await settled(1);
    expect(platform.log.lines[1]).toBe('{"isEnabled":false}');
    expect(adSwitch.interstitialsAllowed).toBe(false);
    platform.http.answer = () => ({ status: 200, body: '{"isEnabled":true}' });
    platform.timers.advance(HALF_AN_HOUR);
    await settled(2);
    expect(adSwitch.interstitialsAllowed).toBe(true);
  });

  it('draws splash delays within the range, both ends included', async () => {
    const platform = createFakePlatform();
    platform.http.answer = () => ({ status: 200, body: '{"splashDelayMin":1,"splashDelayMax":2}' });
    const { splashDelays, settled } = start({ platform });
    // If both values are equally likely, forty draws miss one of them with a chance of 2 *
    // (1/2)^40, about two in a trillion. The set comparison also fails on any value outside the
    // range.
    for (let ping = 1; ping <= 40; ping++) {
      await settled(ping);
      platform.timers.advance(HALF_AN_HOUR);
    }
    expect(new Set(splashDelays)).toEqual(new Set([1, 2]));
  });
});

describe('TelemetryClient impression reports', () => {
  it.each([Date.UTC(2026, 4, 17, 8, 30, 0, 123), 1_700_000_000_000])(
    'at %i: signed with HMAC-SHA1 of the access key, query in order',
    async (time) => {
      // A fixed clock makes the signed time predictable, and the real Web Crypto signer replaces
      // the fake so that its result can be checked against Node's.
      const platform = { ...createFakePlatform(), timers: new FakeTimers(time), hmac: new WebCryptoHmac() };
      const { client, settled } = start({ platform });
      // The launch ping has to be finished first, so that the last request and the last log line
      // belong to the report.
      await settled(1);
      await client.reportInterstitialImpression();

      // Works the signature out a second way: the app id, time, network and event joined by
      // colons, signed, written as base64url and then lower-cased.
      const expected = createHmac('sha1', ENDPOINT.accessKey)
        .update(`${ENDPOINT.appId}:${time}:admob:i`)
        .digest('base64url')
        .toLowerCase();
      // SHA-1 yields 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters, with
      // no padding in base64url.
      expect(expected).toMatch(/^[a-z0-9_-]{27}$/);
      const report = platform.http.requests.at(-1)!;
      expect(report.href).toBe(
        `https://telemetry.example.test/v3/event/?_v=3&a=${ENDPOINT.appId}&n=admob&e=i&t=${time}&_s=${expected}`,
      );
      expect(platform.log.lines.at(-1)).toBe(`Report url -> ${report.href}`);
      // The key goes into the signature only and must not turn up in any log line, the report's
      // URL included.
      expect(platform.log.lines.join('\n')).not.toContain(ENDPOINT.accessKey);
    },
  );

  it('logs a failed report and sends nothing more for it', async () => {
    const { platform, client, settled } = start();
    await settled(1);
    // Switched after the launch ping has settled, so only the report fails.
    platform.http.answer = () => new TypeError('Failed to fetch');
    await client.reportInterstitialImpression();
    expect(platform.log.lines.slice(-2)).toEqual([
      expect.stringMatching(/^Report url -> https:\/\/telemetry\.example\.test\/v3\/event\/\?/),
      'TypeError: Failed to fetch',
    ]);
    // One launch ping and one report: the failed report is not retried.
    expect(platform.http.requests).toHaveLength(2);
  });
});

describe('TelemetryClient with telemetry switched off', () => {
  it('never pings or reports, ignores the lifecycle and allows interstitials at the configured interval', async () => {
    const { platform, client, adSwitch } = start({ endpoint: { enabled: false } });
    // A listener is registered even with telemetry off, so the pause and resume below do reach it
    // and must lead to no request.
    expect(platform.lifecycle.listenerCount).toBe(1);
    platform.lifecycle.enter('paused');
    platform.lifecycle.enter('resumed');
    platform.timers.advance(3 * HALF_AN_HOUR);
    await client.reportInterstitialImpression();
    expect(platform.http.requests).toEqual([]);
    expect(adSwitch.interstitialsAllowed).toBe(true);
    expect(adSwitch.interstitialMinInterval).toBe(CONFIGURED_INTERVAL);
    // Earlier cases built clients too, so the static instance has to be the latest one, even with
    // telemetry off.
    expect(TelemetryClient.instance).toBe(client);
  });
});
