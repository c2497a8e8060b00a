import { isObject } from '@/utils/json/json_read';

type Json = Record<string, unknown>;

/** One node of a parcel's track. */
export class Traces {
  acceptStation: unknown = null;
  acceptTime: unknown = null;
  remark: unknown = null;

  static fromJson(json: Json): Traces {
    const t = new Traces();
    t.acceptStation = json.acceptStation ?? null;
    t.acceptTime = json.acceptTime ?? null;
    t.remark = json.remark ?? null;
    return t;
  }

  toJson(): Json {
    return { acceptStation: this.acceptStation, acceptTime: this.acceptTime, remark: this.remark };
  }
}

/** The express track of one parcel; a record made before any answer has no fields and no list. */
export class LogisticInfo {
  logisticCode: unknown = null;
  shipperCode: unknown = null;
  state: unknown = null;
  /** The nodes, newest first as the carrier sends them; null before an answer. */
  traces: Traces[] | null = null;

  static fromJson(json: Json): LogisticInfo {
    const l = new LogisticInfo();
    l.logisticCode = json.logisticCode ?? null;
    l.shipperCode = json.shipperCode ?? null;
    l.state = json.state ?? null;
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
    const code = this.logisticCode;
    return code !== null && code !== undefined && (this.traces?.length ?? 0) > 0;
  }
}
