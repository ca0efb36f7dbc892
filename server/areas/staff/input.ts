import { ApiError } from '../../lib/api';
import { id, object } from '../../lib/schema';

export const fail = (msg: string): never => {
  throw new ApiError(msg);
};

/** A body of one record's id. */
export const ID_BODY = object({ id: id() }, ['id']);
