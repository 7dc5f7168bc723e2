/** One validation issue of a refused request. */
export interface ActionIssue {
  path: (string | number)[];
  message: string;
}

export interface SpaceActionErrorFields {
  message: string;
  /** The HTTP status; 0 when no response arrived. */
  status: number;
  retryAfterMs?: number;
  retrySafe?: boolean;
  code?: string | undefined;
  issues?: ActionIssue[];
  /** What failed, for diagnosis; never shown to users. */
  detail: string;
}

/** How every failure of the remote client reaches its caller; `message` is shown to users as written. */
export class SpaceActionError extends Error {
  readonly status: number;
  readonly retryAfterMs: number;
  readonly retrySafe: boolean;
  readonly code: string | undefined;
  readonly issues: ActionIssue[];
  readonly detail: string;

  constructor(fields: SpaceActionErrorFields) {
    super(fields.message);
    this.name = 'SpaceActionError';
    this.status = fields.status;
    this.retryAfterMs = Math.max(0, fields.retryAfterMs ?? 0);
    this.retrySafe = fields.retrySafe === true;
    this.code = fields.code;
    this.issues = fields.issues ?? [];
    this.detail = fields.detail;
  }
}
