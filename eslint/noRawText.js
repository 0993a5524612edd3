// Raw text outside <Text> crashes on a phone but renders silently on web, where our browser tests run.
function elementName(node) {
  const n = node.openingElement.name;
  if (n.type === 'JSXIdentifier') return n.name;
  // <Animated.Text> gives 'Animated.Text'. In <A.B.Text> the object is itself a member expression
  // without a name, so the result is '.Text', which still counts as text-like.
  if (n.type === 'JSXMemberExpression') return `${n.object.name ?? ''}.${n.property.name}`;
  return '';
}

const isTextLike = (name) => /(^|\.)\w*Text$/.test(name) || name === 'title' || name === 'option';

module.exports = {
  meta: { type: 'problem', messages: { raw: 'Raw text "{{text}}" must be inside a <Text> component.' } },
  create(context) {
    function check(node, text) {
      const parent = node.parent;
      // An attribute value such as label={'Hi'} has a JSXAttribute as its parent and passes.
      if (!parent || parent.type !== 'JSXElement') return;
      if (isTextLike(elementName(parent))) return;
      context.report({ node, messageId: 'raw', data: { text: text.trim().slice(0, 30) } });
    }
    return {
      JSXText(node) {
        // Line breaks and indentation between tags are JSXText as well, so blank text is skipped.
        if (node.value.trim() !== '') check(node, node.value);
      },
      JSXExpressionContainer(node) {
        const e = node.expression;
        if ((e.type === 'Literal' && typeof e.value === 'string') || e.type === 'TemplateLiteral') {
          check(node, e.type === 'Literal' ? e.value : '`…`');
        }
      },
    };
  },
};
