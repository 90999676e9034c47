/**
 * Lint rule that reports service code answering Promise<unknown>, whether the type is written out
 * or inferred by the compiler. Written types are found by a selector on the syntax tree, and
 * function results by asking the type checker. The two overlap on an annotated function, so the
 * selector leaves that case to the result check.
 */
const ts = require('typescript');

const message =
  'A service answers a typed record, read by its reader where the answer enters the app ' +
  '(NetworkService takes the reader): no Promise<unknown>.';

/** `Promise<unknown>` written out, or inferred as a function's result. */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Service methods answer typed records, never Promise<unknown>.' },
    schema: [],
    messages: { untyped: message },
  },
  // Needs a parser set up with type information, as the program supplies the checker.
  create(context) {
    const services = context.sourceCode.parserServices;
    const checker = services.program.getTypeChecker();

    // Promise<any> carries a different flag and passes, as does a union such as Promise<unknown> |
    // null, which has no Promise symbol of its own.
    const isPromiseOfUnknown = (type) =>
      type.getSymbol()?.getName() === 'Promise' &&
      (checker.getTypeArguments(type)[0]?.flags & ts.TypeFlags.Unknown) !== 0;

    const isFunction = (node) =>
      node !== undefined &&
      [
        'FunctionDeclaration',
        'FunctionExpression',
        'ArrowFunctionExpression',
        'TSDeclareFunction',
        'TSEmptyBodyFunctionExpression',
      ].includes(node.type);

    // For a method the report lands on its name, since the function node begins only at the
    // parameter list.
    function checkResult(node) {
      const declaration = services.esTreeNodeToTSNodeMap.get(node);
      const signature = checker.getSignatureFromDeclaration(declaration);
      if (signature === undefined) return;
      if (isPromiseOfUnknown(checker.getReturnTypeOfSignature(signature))) {
        const named = node.parent?.type === 'MethodDefinition' ? node.parent.key : node;
        context.report({ node: named, messageId: 'untyped' });
      }
    }

    return {
      "TSTypeReference[typeName.name='Promise'] > TSTypeParameterInstantiation > TSUnknownKeyword"(
        node,
      ) {
        // A function's own result is checked through its type below, once.
        const annotation = node.parent.parent.parent;
        // For load(): Promise<unknown> { ... } the annotation belongs to the function, so only
        // checkResult reports it. In a field typed () => Promise<unknown> the parent is a function
        // type, so it is reported here.
        if (annotation.type === 'TSTypeAnnotation' && isFunction(annotation.parent)) return;
        context.report({ node, messageId: 'untyped' });
      },
      FunctionDeclaration: checkResult,
      FunctionExpression: checkResult,
      ArrowFunctionExpression: checkResult,
    };
  },
};

module.exports = { rules: { 'typed-answers': rule } };
