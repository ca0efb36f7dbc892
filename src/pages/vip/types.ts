/** A remark staff wrote on a member. */
export interface MemberRemark {
  nickname?: string;
  content?: string;
}

/** A member as the member requests return it (the list carries the fields of the card). */
export interface MemberRecord {
  id: number | string;
  nickname?: string;
  mobile?: string;
  gender?: number | string;
  birthday?: string | null;
  country?: number | string;
  country_text?: string;
  score?: number | string;
  order_count?: number | string;
  create_time_text?: string;
  notes?: MemberRemark[];
}

/** One entry of a member's points history. */
export interface PointsEntry {
  type?: number;
  score?: number | string;
  memo?: string;
  create_time_text?: string;
}
