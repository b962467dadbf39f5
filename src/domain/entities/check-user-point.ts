import { JsonReader } from '@/core/utils/json-reader.ts';

/** The points part of the "getUserInfo" answer; a plain record (equal only to itself). */
export class CheckUserPointInfo {
  constructor(
    readonly points: number,
    /** 1 when the user has linked the Telegram assistant. */
    readonly hasTelegram: number,
    /** 1 when the reward for linking is due. */
    readonly hasTelegramPoint: number,
  ) {}

  /** Every number is required; reals are truncated toward zero. */
  static fromJson(json: unknown): CheckUserPointInfo {
    const r = JsonReader.of(json, 'user');
    return new CheckUserPointInfo(
      r.truncatedNumber('points'),
      r.truncatedNumber('hasTelegram'),
      r.truncatedNumber('hasTelegramPoint'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      points: this.points,
      hasTelegram: this.hasTelegram,
      hasTelegramPoint: this.hasTelegramPoint,
    };
  }

  toString(): string {
    return `CheckUserPointInfo(points: ${this.points}, hasTelegram: ${this.hasTelegram}, hasTelegramPoint: ${this.hasTelegramPoint})`;
  }
}

/** The answer of the points check. */
export class CheckUserPoint {
  constructor(
    readonly status: string,
    readonly user: CheckUserPointInfo,
  ) {}

  static fromJson(json: unknown): CheckUserPoint {
    const r = JsonReader.of(json, 'answer');
    const status = r.requiredText('status');
    return new CheckUserPoint(status, CheckUserPointInfo.fromJson(r.requiredObject('user')));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, user: this.user };
  }

  toString(): string {
    return `CheckUserPoint(status: ${this.status}, user: ${this.user.toString()})`;
  }
}
