import { registerPlugin } from '@capacitor/core';
import type { AnalyticsAgent, DeveloperLog } from '../ports';

/** The app's own native plugin over the analytics agent's Android SDK (AnalyticsAgentPlugin.java). */
export interface AnalyticsAgentPlugin {
  initBuilder(): Promise<void>;
  build(options: { apiKey: string }): Promise<void>;
  setReportLocation(options: { report: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { include: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  logEvent(options: { name: string; params: Readonly<Record<string, string>> }): Promise<void>;
}

export const analyticsAgentPlugin = () => registerPlugin<AnalyticsAgentPlugin>('AnalyticsAgent');

/**
 * The builder's steps must reach the agent in the order they were made (the builder is configured
 * before `build` starts the agent), so each call waits for the one before it. Nothing waits for an
 * answer; a failed call goes to the developer log and the next one runs all the same.
 */
export class NativeAnalyticsAgent implements AnalyticsAgent {
  #queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly plugin: AnalyticsAgentPlugin,
    private readonly log: DeveloperLog,
  ) {}

  initBuilder(): void {
    this.#enqueue('initBuilder', () => this.plugin.initBuilder());
  }

  build(apiKey: string): void {
    this.#enqueue('build', () => this.plugin.build({ apiKey }));
  }

  setReportLocation(report: boolean): void {
    this.#enqueue('setReportLocation', () => this.plugin.setReportLocation({ report }));
  }

  setIncludeBackgroundSessionsInMetrics(include: boolean): void {
    this.#enqueue('setIncludeBackgroundSessionsInMetrics', () =>
      this.plugin.setIncludeBackgroundSessionsInMetrics({ include }),
    );
  }

  setDataSaleOptOut(optOut: boolean): void {
    this.#enqueue('setDataSaleOptOut', () => this.plugin.setDataSaleOptOut({ optOut }));
  }

  setUserId(userId: string): void {
    this.#enqueue('setUserId', () => this.plugin.setUserId({ userId }));
  }

  setVersionName(versionName: string): void {
    this.#enqueue('setVersionName', () => this.plugin.setVersionName({ versionName }));
  }

  logEvent(name: string, params: Readonly<Record<string, string>>): void {
    this.#enqueue('logEvent', () => this.plugin.logEvent({ name, params: { ...params } }));
  }

  #enqueue(call: string, run: () => Promise<void>): void {
    this.#queue = this.#queue.then(run).catch((error: unknown) => {
      this.log.write(`Analytics ${call} failed: ${error instanceof Error ? error.message : String(error)}`);
    });
  }
}
