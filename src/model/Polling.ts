import { asObject, orNull } from './json';

/** One answer of a poll. */
export class Options {
  /** The poll's id, as text. */
  pollingId?: string;
  optionId?: number;
  option?: string;
  /** This answer's share of the votes, from 0 to 1. */
  totalVot?: number;
  /** Whether the signed-in reader chose this answer. */
  youVot?: boolean;

  static fromJson(json: unknown, path = 'option'): Options {
    const o = asObject(json, path);
    const option = new Options();
    option.pollingId = o.optText('pollingId');
    option.optionId = o.optNumber('optionId');
    option.option = o.optText('option');
    option.totalVot = o.optNumber('totalVot');
    option.youVot = o.optBool('youVot');
    return option;
  }

  toJson(): Record<string, unknown> {
    return {
      pollingId: orNull(this.pollingId),
      optionId: orNull(this.optionId),
      option: orNull(this.option),
      totalVot: orNull(this.totalVot),
      youVot: orNull(this.youVot),
    };
  }
}

/** One poll with its answers. */
export class PollingData {
  showResult?: boolean;
  id?: number;
  questions?: string;
  options?: Options[];

  static fromJson(json: unknown, path = 'poll'): PollingData {
    const o = asObject(json, path);
    const poll = new PollingData();
    poll.showResult = o.optBool('showResult');
    poll.id = o.optNumber('id');
    poll.questions = o.optText('questions');
    poll.options = o.optList('options', Options.fromJson);
    return poll;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      showResult: orNull(this.showResult),
      id: orNull(this.id),
      questions: orNull(this.questions),
    };
    if (this.options) json.options = this.options.map((option) => option.toJson());
    return json;
  }
}

/** A list of polls. */
export class Polling {
  /** Absent, not empty, when the answer had no "data". */
  data?: PollingData[];

  static fromJson(json: unknown, path = 'polls'): Polling {
    const o = asObject(json, path);
    const polls = new Polling();
    polls.data = o.optList('data', PollingData.fromJson);
    return polls;
  }
}
