/*
 * Types the schema's source text and the schema built from it.
 */
import type { GraphQLSchema } from 'graphql';

export const schemaText: string;
export const schema: GraphQLSchema;
