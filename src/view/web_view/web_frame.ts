/** What the bridge posts back into the page: the reply text for its `resultCall`. */
export interface BridgeReply {
  channel: 'DvlApi';
  resultCall: string;
}

/**
 * The embedded page as the controller sees it. A cross-origin frame lets us
 * post to it, reload it and step the joint history back; its address and
 * history stay hidden.
 */
export interface WebFrame {
  reload(): void;
  goBack(): void;
  /** Posts `reply` to the frame, delivered only while it shows a page of `targetOrigin`. */
  post(reply: BridgeReply, targetOrigin: string): void;
}
