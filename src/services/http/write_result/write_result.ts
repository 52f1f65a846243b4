import { t } from "@/base/string_extensions";
import { ProgressHelper } from "@/services/progress_helper";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { API_ERROR_CODE_KEYS, UNKNOWN_API_ERROR_KEY } from "./api_error_codes";
import type { WriteResultDto } from "./write_result_dto";

/** What `WriteResult.fromSimActivateResult` takes of a SIM activation's outcome. */
export interface SimActivateOutcome {
  readonly isSuccess: boolean;
  readonly errorCode: number | null;
  readonly errorMessage: string | null;
}

export interface HandleResponseOptions {
  /** Runs after the error has been shown (or only reported); not awaited. */
  errorFn?: () => unknown;
  /** Report the error without showing it. */
  skipErrorMessage?: boolean;
}

// Analytics must not keep a refusal from being shown or `errorFn` from running.
async function reportError(code: number | null, text: string): Promise<void> {
  try {
    await new DEZudezidoz().trackError(String(code), text);
  } catch (error) {
    console.debug("Reporting a write error failed: " + String(error));
  }
}

/** The outcome of a write, as providers hand it to pages. */
export class WriteResult {
  constructor(
    readonly isSuccess: boolean,
    private readonly _message: string | null,
    /** An API error code (null when the answer has none). */
    readonly errorCode: number | null,
    /** The back end's own error text: carried, never shown. */
    readonly serverErrorMessage: string | null,
  ) {}

  get message(): string {
    return this._message ?? "";
  }

  static fromDto(dto: WriteResultDto): WriteResult {
    // The reader has put "IsSuccess" true into an answer without any flag.
    return new WriteResult(dto.isSuccess ?? true, dto.message, dto.errorCode, dto.errorMessage);
  }

  static fromSimActivateResult(result: SimActivateOutcome): WriteResult {
    return new WriteResult(result.isSuccess, null, result.errorCode, result.errorMessage);
  }

  /** The translated text of an API error code; any other code gives "error_something". */
  static errorMessage(code: number | null | undefined): string {
    const key = code === null || code === undefined ? undefined : API_ERROR_CODE_KEYS.get(code);
    return t(key ?? UNKNOWN_API_ERROR_KEY);
  }

  /**
   * A success starts `onSuccess` without waiting for it. A refusal shows its
   * code's text as the 3-second error toast and reports it (with
   * `skipErrorMessage` it is only reported), then `errorFn` is started.
   */
  async handleResponse(onSuccess: () => unknown, options: HandleResponseOptions = {}): Promise<void> {
    if (this.isSuccess) {
      void onSuccess();
      return;
    }
    if (options.skipErrorMessage ?? false) {
      const text = WriteResult.errorMessage(this.errorCode);
      console.debug("Error: " + "\n" + text + "\n" + String(this.errorCode) + " " + this.message);
      await reportError(this.errorCode, text);
    } else {
      await this.showErrorMessage();
    }
    void options.errorFn?.();
  }

  /** The error toast with the code's text (settles when it has gone), then the analytics report. */
  async showErrorMessage(): Promise<void> {
    const text = WriteResult.errorMessage(this.errorCode);
    await ProgressHelper.showErrorMessage(text);
    await reportError(this.errorCode, text);
  }
}
