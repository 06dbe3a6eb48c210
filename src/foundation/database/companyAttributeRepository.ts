/*
 * Stores company attributes and their values in two SQLite tables and reads single rows back by
 * id. A save turns each row into bound values in the order of its column list, and the rows go to
 * the database through the shared upsert. A value leads to its attribute in two reads: first the
 * value by its id, then the attribute by the `attributeId` found there.
 */
import { openDatabase } from './sqLiteClient';
import { upsertRows, upsertStatement } from './upsert';
import { idText, readFailure, requiredText } from './values';

export interface CompanyAttributeRow {
  id: string;
  name: string;
}

export interface CompanyAttributeValueRow {
  id: string;
  name: string;
  /** The value's attribute. */
  attributeId: string;
}

export type CompanyAttributeRecord = { id: string; name: string };
/**
 * `attributeId` may be null here although saving asks for one, so check it before reading the
 * attribute.
 */
export type CompanyAttributeValueRecord = { id: string; name: string; attributeId: string | null };

export async function saveCompanyAttributes(attributes: readonly CompanyAttributeRow[]): Promise<void> {
  await upsertRows(upsertStatement('CompanyAttributes', ['id', 'name']), attributes, (attribute) => [
    idText(attribute.id),
    requiredText(attribute.name, 'name'),
  ]);
}

export async function saveCompanyAttributeValues(values: readonly CompanyAttributeValueRow[]): Promise<void> {
  await upsertRows(
    upsertStatement('CompanyAttributeValues', ['id', 'name', 'attributeId']),
    values,
    (value) => [idText(value.id), requiredText(value.name, 'name'), idText(value.attributeId)],
  );
}

export async function getAttributeValueById(
  valueId: string,
): Promise<CompanyAttributeValueRecord | undefined> {
  try {
    // Awaited inside the `try` so that a rejected query reaches the `catch`; an unknown id is no
    // failure and gives undefined.
    return await openDatabase().get<CompanyAttributeValueRecord>(
      'SELECT id, name, attributeId FROM CompanyAttributeValues WHERE id = ?',
      [valueId],
    );
  } catch (error) {
    throw readFailure('Failed to get getAttributeValueById !!!', error);
  }
}

/** The attribute of a value (its `attributeId`). */
export async function getAttributeByValueAttributeId(
  attributeId: string,
): Promise<CompanyAttributeRecord | undefined> {
  try {
    return await openDatabase().get<CompanyAttributeRecord>(
      'SELECT id, name FROM CompanyAttributes WHERE id = ?',
      [attributeId],
    );
  } catch (error) {
    throw readFailure('Failed to get getAttributeByValueAttributeId !!!', error);
  }
}
