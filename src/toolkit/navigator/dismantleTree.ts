/**
 * Takes a detached tree apart, node from node. Something outside a closed page can keep one of its
 * nodes (a library's pending state update that holds the last mouse event, whose related target
 * lay in the page); joined up, that one node would keep the whole page alive.
 */
export function dismantleTree(root: Node): void {
  const nodes: Node[] = [];
  const stack: Node[] = [root];
  while (stack.length > 0) {
    const node = stack.pop() as Node;
    nodes.push(node);
    for (let child = node.firstChild; child; child = child.nextSibling) stack.push(child);
  }
  for (const node of nodes) {
    // Taking an image out of its <picture> makes it choose its source again and start a new load,
    // which the document keeps alive: a picture stays whole.
    if (node.nodeName === 'PICTURE') continue;
    while (node.lastChild) node.removeChild(node.lastChild);
  }
}
