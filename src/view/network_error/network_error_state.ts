/** The route to open again, from the route argument "url". */
export class NetworkErrorState {
  readonly url: string | undefined;

  constructor(args: Record<string, unknown> | undefined) {
    const url = args?.url;
    this.url = typeof url === 'string' && url !== '' ? url : undefined;
  }
}
