import { LuHttpResponse } from "@/services/http/http_response";
import { ResponseReaders } from "@/services/http/response_readers";
import { CompanyEmployeeUsage } from "@/models/company/company_usage/company_employee_usage";
import { CompanyUsage } from "@/models/company/company_usage/company_usage";
import { CompanyUsageDto } from "@/models/company/company_usage/company_usage_dto";
import { searchKeysOf, type SearchKeys } from "@/models/company/search_term";
import { employeeDisplayOrder, keepEmployeeDisplayOrder } from "@/models/company/company_usage/employee_usage_order";

// The per-employee view of a large company is a 1 MB answer: its request,
// reading and ordering run off the page (company_usage_worker.ts), which draws
// meanwhile, and the page gets the records whole, read by the same code as here.

/** The answer as the reader off the page gets it. */
export interface CompanyUsageBody {
  readonly statusCode: number;
  readonly contentType: string | null;
  readonly bytes: Uint8Array;
  readonly url: string;
}

/**
 * What it sends back: the records' values in the answer's order, a list per
 * field (the page copies lists of plain values much faster than as many
 * objects), and their display order.
 */
export interface CompanyUsageReply {
  readonly cost: number | null;
  readonly count: number;
  readonly columns: Readonly<Record<string, readonly unknown[]>>;
  readonly order: readonly number[];
}

/** The request as the page hands it over: its headers are the page's own, made for it. */
export interface CompanyUsageRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * The answer as it comes back: its status and headers, and the records read
 * (`reply`) or, for any other status or an answer they could not be read
 * from, its body to be read again on the page. `unsent`: no answer came.
 * After a reply comes a second message, `keys`: the records' search keys in
 * their display order, made once the reply is on its way.
 */
export type CompanyUsageAnswer =
  | {
      readonly kind: "answer";
      readonly status: number;
      readonly headers: readonly (readonly [string, string])[];
      readonly reply: CompanyUsageReply | null;
      readonly bytes: Uint8Array | null;
    }
  | { readonly kind: "unsent"; readonly message: string }
  | { readonly kind: "keys"; readonly keys: SearchKeys };

/** A message of the worker, with what it hands over rather than copies. */
export interface OffPageMessage {
  readonly message: CompanyUsageAnswer;
  readonly transfer: Transferable[];
}

const STATUS_OK = 200;

function unsent(error: unknown): OffPageMessage {
  return { message: { kind: "unsent", message: error instanceof Error ? error.message : String(error) }, transfer: [] };
}

/**
 * Off the page: sends the request and reads its answer; never fails. For
 * records read, `after` makes the message that follows the answer's.
 */
export async function answerOffPage(
  request: CompanyUsageRequest,
): Promise<OffPageMessage & { readonly after: (() => OffPageMessage) | null }> {
  let response: Response;
  let bytes: Uint8Array;
  try {
    response = await fetch(request.url, { method: "GET", headers: request.headers });
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    return { ...unsent(error), after: null };
  }
  const headers = [...response.headers];
  const status = response.status;
  if (status === STATUS_OK) {
    const read = readReply({
      statusCode: status,
      contentType: response.headers.get("content-type"),
      bytes,
      url: request.url,
    });
    if (read !== null) {
      const { reply, keys } = read;
      const after = (): OffPageMessage => {
        const made = keys();
        return { message: { kind: "keys", keys: made }, transfer: [made.starts.buffer] };
      };
      return { message: { kind: "answer", status, headers, reply, bytes: null }, transfer: [], after };
    }
  }
  return { message: { kind: "answer", status, headers, reply: null, bytes }, transfer: [bytes.buffer], after: null };
}

type EmployeeValues = ConstructorParameters<typeof CompanyEmployeeUsage>[0];

/** The record's fields, as its table names them. */
const FIELDS = Object.keys(CompanyEmployeeUsage.cacheFields);

/** The per-employee view of the answer; fails as the answer's readers fail. */
export function readCompanyUsage(response: LuHttpResponse): CompanyUsage {
  return CompanyUsage.fromDto(ResponseReaders.jsonToItem(response, (map) => CompanyUsageDto.fromMap(map)));
}

/**
 * Off the page: reads the answer and orders its rows, with what makes their
 * search keys in that order. A failure (null) is read again on the page, for its error.
 */
export function readReply(body: CompanyUsageBody): { reply: CompanyUsageReply; keys: () => SearchKeys } | null {
  try {
    const headers = new Headers(body.contentType === null ? {} : { "content-type": body.contentType });
    const usage = readCompanyUsage(
      new LuHttpResponse(body.statusCode, headers, body.bytes, { method: "GET", url: body.url }),
    );
    const { employees } = usage;
    const rows = employees.map((employee) => employee.fieldValues() as Record<string, unknown>);
    const columns = Object.fromEntries(FIELDS.map((field) => [field, rows.map((values) => values[field])]));
    const order = employeeDisplayOrder(employees);
    const keys = () => searchKeysOf(order.map((place) => employees[place]?.searchTerm ?? ""));
    return { reply: { cost: usage.cost, count: rows.length, columns, order }, keys };
  } catch {
    return null;
  }
}

/** On the page: the records of a reply, with their display order kept. */
export function usageOfReply(reply: CompanyUsageReply): CompanyUsage {
  const { count, columns } = reply;
  const lists = FIELDS.map((field) => [field, columns[field] ?? []] as const);
  // One object of values filled in for each record in turn: the record copies it.
  const values: Record<string, unknown> = Object.fromEntries(FIELDS.map((field) => [field, null]));
  const employees = new Array<CompanyEmployeeUsage>(count);
  for (let index = 0; index < count; index++) {
    for (const [field, list] of lists) values[field] = list[index] ?? null;
    employees[index] = new CompanyEmployeeUsage(values as EmployeeValues);
  }
  keepEmployeeDisplayOrder(employees, reply.order);
  return new CompanyUsage({ cost: reply.cost, employees });
}
