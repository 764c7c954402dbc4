// The package ships no types; this covers the part of its API the load run uses.
declare module 'autocannon' {
  type Histogram = { average: number; mean: number; min: number; max: number; p50: number; p90: number; p99: number; total: number };
  type RawRequest = { method?: string; path?: string; headers?: Record<string, string> };

  // With `workers`, setupRequest is the path of a module exporting the function; other members ride along to it.
  export type Request = RawRequest & { setupRequest?: ((request: RawRequest, context: object) => RawRequest) | string; [member: string]: unknown };

  export type Options = {
    url: string;
    connections?: number;
    duration?: number;
    amount?: number;
    workers?: number;
    timeout?: number;
    headers?: Record<string, string>;
    requests?: Request[];
  };

  export type Result = {
    latency: Histogram;
    requests: Histogram & { sent: number };
    throughput: Histogram;
    duration: number;
    start: Date;
    finish: Date;
    errors: number;
    timeouts: number;
    non2xx: number;
    '2xx': number;
  };

  /** A run under way; its `response` events fire only when it runs on the calling thread. */
  export type Instance = PromiseLike<Result> & { on(event: 'response', listener: () => void): Instance };

  export default function autocannon(options: Options): Instance;
}
