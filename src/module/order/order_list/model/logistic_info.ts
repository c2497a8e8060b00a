import { isObject, numOrText } from '@/utils/json/json_read';

/** A value as sent: a text or a number; null when missing or of another kind. */
type Sent = number | string | null;

type Json = Record<string, unknown>;

/** One node of a parcel's track. */
export class Traces {
  acceptStation: Sent = null;
  acceptTime: Sent = null;
  remark: Sent = null;

  static fromJson(json: Json): Traces {
    const t = new Traces();
    t.acceptStation = numOrText(json.acceptStation);
    t.acceptTime = numOrText(json.acceptTime);
    t.remark = numOrText(json.remark);
    return t;
  }

  toJson(): Json {
    return { acceptStation: this.acceptStation, acceptTime: this.acceptTime, remark: this.remark };
  }
}

/** The express track of one parcel; a record made before any answer has no fields and no list. */
export class LogisticInfo {
  logisticCode: Sent = null;
  shipperCode: Sent = null;
  state: Sent = null;
  /** The answer named a carrier code at all (of whatever kind). */
  private codeSent = false;
  /** The nodes, newest first as the carrier sends them; null before an answer. */
  traces: Traces[] | null = null;

  static fromJson(json: Json): LogisticInfo {
    const l = new LogisticInfo();
    l.logisticCode = numOrText(json.logisticCode);
    l.codeSent = json.logisticCode !== null && json.logisticCode !== undefined;
    l.shipperCode = numOrText(json.shipperCode);
    l.state = numOrText(json.state);
    // Nodes that are not objects are skipped rather than spoiling the whole track.
    l.traces = Array.isArray(json.traces) ? json.traces.filter(isObject).map((t) => Traces.fromJson(t)) : [];
    return l;
  }

  toJson(): Json {
    const out: Json = { logisticCode: this.logisticCode, shipperCode: this.shipperCode, state: this.state };
    if (this.traces) out.traces = this.traces.map((t) => t.toJson());
    return out;
  }

  /** True when there are nodes to show (a code and at least one node). */
  get hasNodes(): boolean {
    return this.codeSent && (this.traces?.length ?? 0) > 0;
  }
}
