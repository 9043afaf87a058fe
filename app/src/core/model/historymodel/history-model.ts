/*
 * Defines the immutable record of one stored tool result and its strict JSON form. Reading checks
 * the shape first, then that the members are strings, and only then resolves the tool name and the
 * time; a failure in either is rethrown as the module's own error, so callers have one type to
 * catch. Writing gives back the same name and text forms that reading expects.
 */
import { Tool, type ToolName } from '../toolsmodel/tool';
import { LocalDateTime } from './local-date-time';

/** The JSON form of one history record, members in this order. */
export type HistoryJson = {
  id: string;
  /**
   * Stays a string inside the record; reading does not check that it parses as JSON.
   */
  jsonData: string;
  toolType: ToolName;
  dateTime: string;
};

export interface HistoryFields {
  id: string;
  jsonData: string;
  toolType: Tool;
  dateTime: LocalDateTime;
}

export class HistoryFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HistoryFormatError';
  }
}

/**
 * typeof is "object" for null and arrays too, so both are ruled out separately.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A missing member reads as undefined and fails like a wrong type; an empty string passes.
 */
function text(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new HistoryFormatError(`history record: "${key}" must be a string`);
  return value;
}

/** One stored tool result. */
export class HistoryModel implements HistoryFields {
  readonly id: string;
  readonly jsonData: string;
  readonly toolType: Tool;
  readonly dateTime: LocalDateTime;

  constructor(fields: HistoryFields) {
    this.id = fields.id;
    this.jsonData = fields.jsonData;
    this.toolType = fields.toolType;
    this.dateTime = fields.dateTime;
    Object.freeze(this);
  }

  static fromJson(json: unknown): HistoryModel {
    if (!isObject(json)) throw new HistoryFormatError('history record: not a JSON object');
    const id = text(json, 'id');
    const jsonData = text(json, 'jsonData');
    const toolName = text(json, 'toolType');
    const dateText = text(json, 'dateTime');
    let toolType: Tool;
    try {
      toolType = Tool.fromName(toolName);
    } catch (error) {
      throw new HistoryFormatError(`history record: ${(error as Error).message}`);
    }
    let dateTime: LocalDateTime;
    try {
      dateTime = LocalDateTime.parse(dateText);
    } catch (error) {
      // For "yesterday" the inner message, which quotes the rejected text, follows the prefix
      // "history record: ".
      throw new HistoryFormatError(`history record: ${(error as Error).message}`);
    }
    return new HistoryModel({ id, jsonData, toolType, dateTime });
  }

  toJson(): HistoryJson {
    return {
      id: this.id,
      jsonData: this.jsonData,
      toolType: this.toolType.name,
      dateTime: this.dateTime.text,
    };
  }

  /**
   * jsonData is compared as text, so the same data with other spacing or key order counts as
   * different.
   */
  equals(other: HistoryModel): boolean {
    return (
      this.id === other.id &&
      this.jsonData === other.jsonData &&
      this.toolType === other.toolType &&
      this.dateTime.equals(other.dateTime)
    );
  }
}
