/** The part of a form that an upload fills. */
export type UploadForm = Pick<FormData, 'append'>;

export interface UploadFile {
  /** Relative to the documents directory. */
  readonly path: string;
  readonly name: string;
  readonly type: string;
}
