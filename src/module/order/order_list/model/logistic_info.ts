import { isObject, numOrText, readKeys, writeKeys, type Json, type Sent } from '@/utils/json/json_read';

const TRACE_KEYS = ['acceptStation', 'acceptTime', 'remark'] as const;
const CODE_KEYS = ['logisticCode', 'shipperCode', 'state'] as const;

/** One node of a parcel's track. */
export class Traces {
  acceptStation: Sent = null;
  acceptTime: Sent = null;
  remark: Sent = null;

  static fromJson(json: Json): Traces {
    return readKeys(new Traces(), json, numOrText, TRACE_KEYS);
  }

  toJson(): Json {
    return writeKeys(this, TRACE_KEYS);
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
    const l = readKeys(new LogisticInfo(), json, numOrText, CODE_KEYS);
    l.codeSent = json.logisticCode !== null && json.logisticCode !== undefined;
    // Nodes that are not objects are skipped rather than spoiling the whole track.
    l.traces = Array.isArray(json.traces) ? json.traces.filter(isObject).map((t) => Traces.fromJson(t)) : [];
    return l;
  }

  toJson(): Json {
    const out = writeKeys(this, CODE_KEYS);
    if (this.traces) out.traces = this.traces.map((t) => t.toJson());
    return out;
  }

  /** True when there are nodes to show (a code and at least one node). */
  get hasNodes(): boolean {
    return this.codeSent && (this.traces?.length ?? 0) > 0;
  }
}
