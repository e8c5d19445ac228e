// Native modules are faked here, at their boundary.
