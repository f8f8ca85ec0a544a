// Result of a controller operation: a success flag and a fixed word, a server message or the
// failure text.
export class ResponseModel {
  constructor(
    readonly isSuccess: boolean,
    readonly message: string,
  ) {}
}
