/*
 * Reads a user's points, uses and gifts. The gifts list may be empty but not absent, and one
 * unreadable gift fails the whole read.
 */
import { Invitation } from '@/domain/entities/invitation.ts';
import { JsonReader } from '@/core/utils/json-reader.ts';
import { GiftsModel } from './gifts-model.ts';

export class InvitationModel extends Invitation {
  static fromJson(json: unknown): InvitationModel {
    const r = JsonReader.of(json);
    return new InvitationModel({
      points: r.int('points', 0),
      usesCount: r.int('uses_count', 0),
      gifts: r.list('gifts').map((g) => GiftsModel.fromJson(g)),
    });
  }
}
