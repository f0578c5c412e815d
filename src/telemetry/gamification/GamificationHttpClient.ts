export interface GamificationHttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/**
 * Whoever serves the gamification service. Requests carry only a path, so the client itself
 * decides where they go (in this app, a backend inside the app).
 */
export interface GamificationHttpClient {
  get: (path: string, headers: Readonly<Record<string, string>>) => Promise<GamificationHttpResponse>;
}
