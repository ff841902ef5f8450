/*
 * One participant of a video call in a browser: WebRTC peer connections to every other participant of a
 * channel, set up through the signalling socket of the local stand-in backend. The backend names the
 * participants (their uids) and decides who may enter a channel; the media flows between the browsers.
 * Used by the app's web RTC engine and by the simulated doctor's page, so that both ends speak the same.
 * It uses only what a browser has (no imports), and never stops the local camera: its owner does.
 */

/** The path of the signalling socket on the backend's host. */
export const CALL_SIGNAL_PATH = '/rtc';

/** What a participant's connection carries to another, through the backend. */
export type SignalData =
  { kind: 'offer' | 'answer'; sdp: string } | { kind: 'candidate'; candidate: RTCIceCandidateInit };

/** Frames a participant sends. */
export type CallClientFrame =
  | { type: 'join'; app_id: string; channel: string; token: string }
  | { type: 'signal'; to: number; data: SignalData }
  | { type: 'leave' };

/** Frames the backend sends. */
export type CallServerFrame =
  | { type: 'joined'; channel: string; uid: number; peers: number[] }
  | { type: 'refused'; reason: string }
  | { type: 'peer-joined'; uid: number }
  | { type: 'peer-left'; uid: number }
  | { type: 'signal'; from: number; data: SignalData };

export interface CallSessionEvents {
  /** This participant is in the channel, as `uid`. */
  joined(uid: number, channel: string): void;
  /** Another participant is in the channel (also each one already there on joining). */
  peerJoined(uid: number): void;
  peerLeft(uid: number): void;
  /** A participant's video arrived or went. */
  remoteStreams(): void;
  /** The backend refused the join, or the socket failed before it. */
  failed(reason: string): void;
}

export interface CallSessionOptions {
  /** The signalling socket's address. */
  url: string;
  appId: string;
  channel: string;
  /** The login token the backend knows the participant by. */
  token: string;
  /** The participant's own camera and microphone. */
  media: MediaStream;
  /** STUN and TURN servers; none on the loopback interface. */
  iceServers?: RTCIceServer[];
  events?: Partial<CallSessionEvents>;
}

interface Peer {
  connection: RTCPeerConnection;
  /** Candidates that came before the other side's description. */
  early: RTCIceCandidateInit[];
  described: boolean;
}

function parse(text: unknown): CallServerFrame | null {
  if (typeof text !== 'string') return null;
  try {
    const frame = JSON.parse(text) as { type?: unknown };
    return frame && typeof frame === 'object' && typeof frame.type === 'string'
      ? (frame as CallServerFrame)
      : null;
  } catch {
    return null;
  }
}

/**
 * A participant's side of one call. `start` opens the socket and joins; whoever joins later offers a
 * connection to each participant already there, who answers it. `leave` closes every connection and the
 * socket, and may be called any number of times.
 */
export class CallSession {
  /** The video of each other participant, by uid, once it has arrived. */
  readonly remoteStreams = new Map<number, MediaStream>();
  uid: number | null = null;
  private socket: WebSocket | null = null;
  private readonly peers = new Map<number, Peer>();
  private ended = false;

  constructor(private readonly options: CallSessionOptions) {}

  start(): void {
    if (this.socket || this.ended) return;
    const socket = new WebSocket(this.options.url);
    this.socket = socket;
    socket.onopen = () => {
      this.send({
        type: 'join',
        app_id: this.options.appId,
        channel: this.options.channel,
        token: this.options.token,
      });
    };
    socket.onmessage = (event) => {
      const frame = parse(event.data);
      if (frame) void this.receive(frame);
    };
    socket.onclose = () => {
      if (this.ended) return;
      if (this.uid === null) this.options.events?.failed?.('closed');
      this.closePeers();
    };
  }

  leave(): void {
    if (this.ended) return;
    this.ended = true;
    this.send({ type: 'leave' });
    this.closePeers();
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      socket.onopen = socket.onmessage = socket.onclose = null;
      socket.close();
    }
  }

  private send(frame: CallClientFrame) {
    if (this.socket?.readyState === WebSocket.OPEN) this.socket.send(JSON.stringify(frame));
  }

  private async receive(frame: CallServerFrame) {
    if (this.ended) return;
    const events = this.options.events;
    switch (frame.type) {
      case 'joined':
        this.uid = frame.uid;
        events?.joined?.(frame.uid, frame.channel);
        for (const uid of frame.peers) {
          events?.peerJoined?.(uid);
          await this.offerTo(uid);
        }
        return;
      case 'refused':
        events?.failed?.(frame.reason);
        return;
      case 'peer-joined':
        events?.peerJoined?.(frame.uid);
        return;
      case 'peer-left':
        this.dropPeer(frame.uid);
        events?.peerLeft?.(frame.uid);
        return;
      case 'signal':
        await this.signalled(frame.from, frame.data);
        return;
      default:
        return;
    }
  }

  private peer(uid: number): Peer {
    const held = this.peers.get(uid);
    if (held) return held;
    const connection = new RTCPeerConnection({ iceServers: this.options.iceServers ?? [] });
    const peer: Peer = { connection, early: [], described: false };
    this.peers.set(uid, peer);
    for (const track of this.options.media.getTracks()) connection.addTrack(track, this.options.media);
    connection.onicecandidate = (event) => {
      if (event.candidate)
        this.send({
          type: 'signal',
          to: uid,
          data: { kind: 'candidate', candidate: event.candidate.toJSON() },
        });
    };
    connection.ontrack = (event) => {
      const stream = event.streams[0] ?? new MediaStream([event.track]);
      if (this.remoteStreams.get(uid) === stream) return;
      this.remoteStreams.set(uid, stream);
      this.options.events?.remoteStreams?.();
    };
    return peer;
  }

  private async offerTo(uid: number) {
    const { connection } = this.peer(uid);
    try {
      await connection.setLocalDescription(await connection.createOffer());
      const sdp = connection.localDescription?.sdp;
      if (sdp && !this.ended) this.send({ type: 'signal', to: uid, data: { kind: 'offer', sdp } });
    } catch {
      // A connection closed meanwhile (the peer left) has nothing more to offer.
    }
  }

  private async signalled(from: number, data: SignalData) {
    const peer = this.peer(from);
    const { connection } = peer;
    try {
      if (data.kind === 'candidate') {
        if (peer.described) await connection.addIceCandidate(data.candidate);
        else peer.early.push(data.candidate);
        return;
      }
      await connection.setRemoteDescription({ type: data.kind, sdp: data.sdp });
      peer.described = true;
      for (const candidate of peer.early.splice(0)) await connection.addIceCandidate(candidate);
      if (data.kind === 'offer') {
        await connection.setLocalDescription(await connection.createAnswer());
        const sdp = connection.localDescription?.sdp;
        if (sdp && !this.ended) this.send({ type: 'signal', to: from, data: { kind: 'answer', sdp } });
      }
    } catch {
      // An unusable description or candidate leaves that one connection without media.
    }
  }

  private dropPeer(uid: number) {
    this.peers.get(uid)?.connection.close();
    this.peers.delete(uid);
    if (this.remoteStreams.delete(uid)) this.options.events?.remoteStreams?.();
  }

  private closePeers() {
    for (const uid of [...this.peers.keys()]) this.dropPeer(uid);
  }
}
